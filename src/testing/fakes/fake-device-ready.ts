import { DeviceReadyService } from '../../app/platform/device-ready.service';

/** A ready signal the test fires with `fire()`. */
export class FakeDeviceReady implements Pick<DeviceReadyService, 'ready'> {
  private resolve!: () => void;
  private readonly signal = new Promise<void>((resolve) => (this.resolve = resolve));

  ready(): Promise<void> {
    return this.signal;
  }

  fire(): void {
    this.resolve();
  }
}

/** Provider for TestBed: `{ provide: DeviceReadyService, useValue: new FakeDeviceReady() }`. */
export function fakeDeviceReadyProvider(fake = new FakeDeviceReady()) {
  return { provide: DeviceReadyService, useValue: fake };
}
