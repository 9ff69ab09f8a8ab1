/** The device-services facade `zvDevice`: push registration and the biometric capability. */
export type CapabilityType = '' | 'face' | 'touch' | 'unavailable';

export interface ZvDevice {
  push: {
    /** The registration fields of the latest sign-in. */
    params: Record<string, string | undefined> | null;
    updateServer(fields: Record<string, string | undefined>): void;
  };
  touchId: {
    type: CapabilityType;
    getType(onDone: (type: CapabilityType) => void): void;
  };
}

/** A device without push messaging or biometric service: nothing registers, the probe never answers. */
export function deviceWithoutServices(): ZvDevice {
  return {
    push: { params: null, updateServer: () => undefined },
    touchId: { type: '', getType: () => undefined },
  };
}
