export { DeviceBindings } from "./bindings/device_bindings";
export {
  type DeviceDescription,
  deviceDescriptionOf,
  RegisterDeviceParameter,
} from "./models/register_device_parameter";
export { DeviceRepository } from "./repositories/device_repository";
export { RacingDeviceService, type RacingDeviceServiceOptions } from "./services/racing_device_service";
