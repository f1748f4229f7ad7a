/** The device build has no journey hook. */
export function installE2eHook(): void {}
