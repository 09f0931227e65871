// The forced-update check. (Draws nothing until the forced-update work lands.)
export default function VersionCheck() {
  return null;
}
