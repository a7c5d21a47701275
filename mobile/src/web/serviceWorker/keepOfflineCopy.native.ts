/** Android installs the whole app: there is no offline copy to keep. */
export function keepOfflineCopyWhenIdle(): void {}
