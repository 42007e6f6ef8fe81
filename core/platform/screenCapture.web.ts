// A browser cannot refuse screenshots: holds are accepted and change nothing.

export async function preventScreenCapture(_key: string): Promise<void> {}

export async function allowScreenCapture(_key: string): Promise<void> {}
