/** The phone loads the whole program from its bundle at once, so the rest of it runs straight away. */
export function afterFaceRequest(run: () => void): void {
  run();
}
