/** The phones' usual double-tap timeout: a second tap at the same spot this soon is part of the first. */
export const SYSTEM_DOUBLE_TAP_MS = 300;
