import type { QualificationImages } from '@/types/account';

/* The kinds of qualification document and which of them each business type is asked for. */

export interface DocumentKind {
  id: number;
  /** The member of `QualificationImages` that carries the picture. */
  key: string;
  /** The page field that holds the picture path. */
  field: string;
  label: string;
  /** Shown as optional on the registration form. */
  optional?: boolean;
}

export const DOCUMENT_KINDS: DocumentKind[] = [
  { id: 1, key: 'id_card_A', field: 'identityimg', label: '身份证正反面复印件' },
  { id: 2, key: 'id_card_B', field: 'identityimgt', label: '身份证反面复印件' },
  { id: 3, key: 'Business_license', field: 'identityimgs', label: '营业执照' },
  { id: 4, key: 'Drug_business_license', field: 'identityimgd', label: '药品经营许可证' },
  { id: 5, key: 'purchas_attorney', field: 'identityimgb', label: '采购委托书' },
  { id: 6, key: 'two_device_certificate', field: 'identityimgf', label: '二类医疗器械证', optional: true },
  { id: 7, key: 'food_business_license', field: 'identityimgv', label: '食品经营许可证', optional: true },
  { id: 8, key: 'medical_institution_license', field: 'identityimgn', label: '医疗机构许可证' },
  { id: 9, key: 'operation_quality', field: 'identityimgm', label: '药品经营质量管理规范认证证书' },
  { id: 10, key: 'change_record', field: 'identityimgl', label: '变更记录' },
  { id: 11, key: 'copy_Page', field: 'identityimgp', label: '副本页' },
  { id: 12, key: 'identityimgquality', field: 'identityimgquality', label: '质量保证协议' },
  { id: 13, key: 'identityimgyear', field: 'identityimgyear', label: '年度报告' },
  { id: 14, key: 'identityimgInvoicing', field: 'identityimgInvoicing', label: '开票资料' },
];

export function kindById(id: unknown): DocumentKind | undefined {
  const n = Number(id);
  return DOCUMENT_KINDS.find((k) => k.id === n);
}

/**
 * The certificate set of a business type, by its name (never by its place in the server's list):
 * "none" asks for no certificates, "licensed" for the institution and GSP papers, "standard" for
 * the trade licences.
 */
export type CertificateSet = 'none' | 'licensed' | 'standard';

const NO_CERTIFICATES = ['公立医院', '私立医院', '商业公司'];
const LICENSED = ['单体药店', '卫生站', '连锁药房', '连锁药店', '公司加盟'];

export function certificateSetOf(labelName: string): CertificateSet {
  const name = labelName.trim();
  if (NO_CERTIFICATES.includes(name)) return 'none';
  if (LICENSED.includes(name)) return 'licensed';
  return 'standard';
}

const REGISTRATION_TILES: Record<CertificateSet, number[]> = {
  none: [],
  licensed: [1, 3, 5, 8, 9, 10, 11],
  standard: [1, 3, 4, 5, 6, 7],
};

/** The certificate tiles of the registration form for a business type, in id order. */
export function registrationTiles(labelName: string): DocumentKind[] {
  return REGISTRATION_TILES[certificateSetOf(labelName)].map((id) => kindById(id) as DocumentKind);
}

/** The documents the qualification page offers: the type's certificates and the yearly papers. */
export function qualificationTiles(labelName: string): DocumentKind[] {
  const set = certificateSetOf(labelName);
  const base = set === 'none' ? [1, 3, 5] : REGISTRATION_TILES[set];
  return [...base, 12, 13, 14].map((id) => kindById(id) as DocumentKind);
}

/** Parses the member's document map; anything but a JSON object gives null. */
export function parseQualificationImages(text: unknown): QualificationImages | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const out: QualificationImages = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
    }
    return out;
  } catch {
    return null;
  }
}
