/** The kinds of connection the platform reports. */
export type CVConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export const cvConnectivityResults: readonly CVConnectivityResult[] = ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other', 'none'];
