// Browsers have the plural rules the counted texts use; the phone's side adds them.
export {};
