/** The update prompt; shows only when the version check asks for it. */
export default function VersionCheckModal() {
  return null;
}
