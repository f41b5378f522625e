// Phones have no test driver.
export function installShellProbe(): void {}
