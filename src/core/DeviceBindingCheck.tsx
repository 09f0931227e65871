// The device-binding check. (Draws nothing until the device-binding work lands.)
export default function DeviceBindingCheck() {
  return null;
}
