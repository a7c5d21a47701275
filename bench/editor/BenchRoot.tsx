// Entry of the benchmark's build of the app: the checking editor alone, on the document named
// by the page's `pdf` query value, so the benchmark times the editor and not the way to it.
import { registerRootComponent } from 'expo';
import type React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastHost } from './src/platform/toast/ToastHost';
import { PdfEditor } from './src/screens/editor/PdfEditor';
import type { PdfEditorProps } from './src/screens/editor/PdfEditor';

const query = new URLSearchParams(window.location.search);
const route = {
  key: 'PdfEditor-bench',
  name: 'PdfEditor',
  params: { pdfPath: query.get('pdf') ?? '', pdfName: query.get('name') ?? 'bench.pdf' },
} as unknown as PdfEditorProps['route'];
const navigation = { goBack: () => undefined } as unknown as PdfEditorProps['navigation'];

function BenchRoot(): React.JSX.Element {
  // The editor is opened now: the same moment a navigation to it would mount it.
  performance.mark('editor:open');
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PdfEditor navigation={navigation} route={route} />
      <ToastHost />
    </SafeAreaProvider>
  );
}

registerRootComponent(BenchRoot);
