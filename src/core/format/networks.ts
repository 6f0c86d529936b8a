// Nigerian mobile networks by the first four digits of a local number (0803...).

export const checkMTN: readonly string[] = Object.freeze([
  '0703',
  '0706',
  '0803',
  '0806',
  '0810',
  '0813',
  '0814',
  '0816',
  '0702',
  '0903',
  '0906',
  '0916',
  '0704',
]);

export const checkGLO: readonly string[] = Object.freeze(['0705', '0805', '0915', '0807', '0815', '0905']);

export const checkAIRTEL: readonly string[] = Object.freeze([
  '0701',
  '0708',
  '0802',
  '0912',
  '0808',
  '0812',
  '0901',
  '0902',
  '0904',
  '0907',
]);

export const checkMOBILE: readonly string[] = Object.freeze(['0809', '0817', '0818', '0909', '0908']);

export type MobileNetwork = 'MTN' | 'GLO' | 'AIRTEL' | '9mobile';

const NETWORKS: ReadonlyArray<readonly [MobileNetwork, readonly string[]]> = [
  ['MTN', checkMTN],
  ['GLO', checkGLO],
  ['AIRTEL', checkAIRTEL],
  ['9mobile', checkMOBILE],
];

/** The network whose list holds these four digits ("0803"), or null. */
export function networkOfPrefix(prefix: string): MobileNetwork | null {
  for (const [network, prefixes] of NETWORKS) {
    if (prefixes.includes(prefix)) return network;
  }
  return null;
}
