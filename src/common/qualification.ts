import type { QualificationImages } from '@/types/account';

/* The kinds of qualification document and which of them each business type is asked for. */

export interface DocumentKind {
  id: number;
  /** The member of `QualificationImages` that carries the picture. */
  key: string;
  /** The page field that holds the picture path. */
  field: string;
  label: string;
  /** Not insisted on by the review: the tile says so. */
  optional?: boolean;
}

export const DOCUMENT_KINDS: DocumentKind[] = [
  { id: 1, key: 'id_card_A', field: 'identityimg', label: '身份证正反面复印件' },
  { id: 2, key: 'id_card_B', field: 'identityimgt', label: '身份证反面复印件' },
  { id: 3, key: 'Business_license', field: 'identityimgs', label: '营业执照' },
  { id: 4, key: 'Drug_business_license', field: 'identityimgd', label: '药品经营许可证' },
  { id: 5, key: 'purchas_attorney', field: 'identityimgb', label: '采购委托书' },
  { id: 6, key: 'two_device_certificate', field: 'identityimgf', label: '二类医疗器械证' },
  { id: 7, key: 'food_business_license', field: 'identityimgv', label: '食品经营许可证' },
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
 * "none" asks for no certificates, "pharmacy" for the drug trade licence and its GSP papers,
 * "licensed" for the medical-institution and GSP papers, "standard" for the trade licences.
 */
export type CertificateSet = 'none' | 'pharmacy' | 'licensed' | 'standard';

const NO_CERTIFICATES = ['公立医院', '私立医院', '商业公司'];
// A drug retailer buys prescription goods on its 药品经营许可证 (the mall's purchase notice says
// so); it holds no medical-institution licence.
const PHARMACIES = ['单体药店', '连锁药房', '连锁药店', '公司加盟'];
const LICENSED = ['卫生站'];

export function certificateSetOf(labelName: string): CertificateSet {
  const name = labelName.trim();
  if (NO_CERTIFICATES.includes(name)) return 'none';
  if (PHARMACIES.includes(name)) return 'pharmacy';
  if (LICENSED.includes(name)) return 'licensed';
  return 'standard';
}

/** Each set's kinds in id order; a negative id is a kind the review does not insist on. */
const REGISTRATION_TILES: Record<CertificateSet, number[]> = {
  none: [],
  pharmacy: [1, 3, 4, 5, 9, -10, -11],
  licensed: [1, 3, 5, 8, 9, -10, -11],
  standard: [1, 3, 4, 5, -6, -7],
};

function tilesOf(ids: number[]): DocumentKind[] {
  return ids.map((id) => ({ ...(kindById(Math.abs(id)) as DocumentKind), optional: id < 0 }));
}

/** The certificate tiles of the registration form for a business type, in id order. */
export function registrationTiles(labelName: string): DocumentKind[] {
  return tilesOf(REGISTRATION_TILES[certificateSetOf(labelName)]);
}

/** The documents the qualification page offers: the type's certificates and the yearly papers. */
export function qualificationTiles(labelName: string): DocumentKind[] {
  const set = certificateSetOf(labelName);
  const base = set === 'none' ? [1, 3, 5] : REGISTRATION_TILES[set];
  return tilesOf([...base, 12, 13, 14]);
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

export type ReviewTone = 'pending' | 'approved' | 'refused' | 'expired';

export interface ReviewLine {
  tone: ReviewTone;
  text: string;
}

/** The review of one document as its tile shows it; null for a document never reviewed. */
export function reviewLine(reviews: unknown, key: string, nowSeconds: number, date: (s: number) => string): ReviewLine | null {
  const entry = typeof reviews === 'object' && reviews !== null ? (reviews as Record<string, unknown>)[key] : undefined;
  if (typeof entry !== 'object' || entry === null) return null;
  const { status, expire_time: expire } = entry as { status?: unknown; expire_time?: unknown };
  const until = Number(expire) > 0 ? Number(expire) : 0;
  switch (Number(status)) {
    case 0:
      return { tone: 'pending', text: '审核中' };
    case 2:
      return { tone: 'refused', text: '未通过，请重新上传' };
    case 1:
      if (until && until <= nowSeconds) return { tone: 'expired', text: `已过期 ${date(until)}` };
      return { tone: 'approved', text: until ? `已通过 有效期至${date(until)}` : '已通过' };
    default:
      return null;
  }
}

/** Whether two document maps name the same picture for every kind. */
export function sameDocuments(a: QualificationImages, b: QualificationImages): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((k) => (a[k] ?? '') === (b[k] ?? ''));
}
