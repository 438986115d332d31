/** The host's broadcast channel of the hardware scanner: one scanned code per event. */
export const HARDWARE_SCANNER_CHANNEL = 'stockmere_hardware_scanner';

/**
 * The browser stand-in also listens for this window event (detail: the code as text), so tests
 * and tools can deliver a scan without a keyboard.
 */
export const HARDWARE_SCAN_EVENT = 'stockmere:hardware-scan';

/** A keyboard-wedge burst is at least this many printable keys... */
export const WEDGE_MIN_LENGTH = 4;
/** ...each following the one before within this many milliseconds, ended by Enter. */
export const WEDGE_MAX_GAP_MS = 50;
