import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionAnswer, PermissionAnswers, Permissions, StoragePermission } from './permissionsService';
import { storagePermissionPlan } from './storagePlan';

const ANSWERS: readonly PermissionAnswer[] = [
  PermissionsAndroid.RESULTS.GRANTED,
  PermissionsAndroid.RESULTS.DENIED,
  PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
];

/** Android's permissions on API level `apiLevel` (the running system's by default). */
export function createPermissions(apiLevel: number = Number(Platform.Version)): Permissions {
  return {
    check: (permission: StoragePermission) => PermissionsAndroid.check(permission),
    async request(asked) {
      const results = await PermissionsAndroid.requestMultiple([...asked]);
      const answers: Partial<PermissionAnswers> = {};
      for (const permission of asked) {
        const result = results[permission] as string | undefined;
        // Anything the system did not answer with one of its three words counts as refused.
        answers[permission] = ANSWERS.includes(result as PermissionAnswer) ? (result as PermissionAnswer) : 'denied';
      }
      return answers;
    },
    storagePlan: (use) => storagePermissionPlan(use, apiLevel),
    openSettings: () => Linking.openSettings(),
  };
}
