export { DeviceBindings } from "./bindings/device_bindings";
export { RegisterDeviceParameter } from "./models/register_device_parameter";
export { DeviceRepository } from "./repositories/device_repository";
export { RacingDeviceService } from "./services/racing_device_service";
