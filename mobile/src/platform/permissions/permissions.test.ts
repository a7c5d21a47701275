import { PermissionsAndroid } from 'react-native';
import { READ_EXTERNAL_STORAGE, STORAGE_PERMISSIONS, WRITE_EXTERNAL_STORAGE } from './index';
import { createPermissions as createAndroidPermissions } from './permissions.native';

describe('Android storage permissions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes Android answers through per permission, counting an unknown answer as refused', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [READ_EXTERNAL_STORAGE]: 'granted',
      [WRITE_EXTERNAL_STORAGE]: 'something new',
    } as never);
    expect(await createAndroidPermissions().request(STORAGE_PERMISSIONS)).toEqual({
      [READ_EXTERNAL_STORAGE]: 'granted',
      [WRITE_EXTERNAL_STORAGE]: 'denied',
    });
    expect(ask).toHaveBeenCalledWith([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]);
  });

  it.each(['denied', 'never_ask_again'] as const)('keeps the Android answer %s', async (answer) => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [READ_EXTERNAL_STORAGE]: answer } as never);
    expect(await createAndroidPermissions().request([READ_EXTERNAL_STORAGE])).toEqual({
      [READ_EXTERNAL_STORAGE]: answer,
    });
  });

  it('lets a failing Android request reject', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(createAndroidPermissions().request(STORAGE_PERMISSIONS)).rejects.toThrow('no activity');
  });
});
