// jest has no native side, and react-native-blob-util ships no stand-in of its own: this lets
// Android modules load under jest. Tests script the device through the fakes instead.
const unavailable = (name: string) => () => {
  throw new Error(`react-native-blob-util ${name} has no native module under jest; use the platform fakes`);
};

const ReactNativeBlobUtil = {
  fs: { dirs: {}, lstat: unavailable('fs.lstat'), stat: unavailable('fs.stat'), scanFile: unavailable('fs.scanFile') },
  config: unavailable('config'),
  fetch: unavailable('fetch'),
};

export default ReactNativeBlobUtil;
