import { ref } from 'vue';
import { getCurrentPages, setNavigationBarTitle } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import zhCommon from '@/lang/zh-cn/common';
import enCommon from '@/lang/en-us/common';
import { LANG } from './storageKeys';

/* The language service: one file per page plus a common file per language. */

export type LangFile = Record<string, string>;

export interface LanguageOption {
  name: string;
  value: string;
}

const LANGUAGES: LanguageOption[] = [
  { name: '简体中文', value: 'zh-cn' },
  { name: 'English', value: 'en-us' },
];

const commonFiles: Record<string, LangFile> = { 'zh-cn': zhCommon, 'en-us': enCommon };

// Page files exist in Chinese only; another language falls back to them for page keys.
// The entry page's file ships with the start-up code (see providePageFile).
const pageFileLoaders = import.meta.glob<{ default: LangFile }>(['/src/lang/zh-cn/*/*.ts', '!/src/lang/zh-cn/index/index.ts']);
const loadedPageFiles = new Map<string, LangFile>();

/** The file name of a route: its feature folder and its last part ("/pages/goods/detail/detail" → "goods/detail"). */
export function langFileName(path: string): string {
  const parts = path.split('?')[0].split('/').filter(Boolean);
  if (parts.length < 3) return parts.join('/');
  return `${parts[1]}/${parts[parts.length - 1]}`;
}

/** Hands the service a page file that ships with the start-up code. */
export function providePageFile(path: string, file: LangFile): void {
  loadedPageFiles.set(langFileName(path), file);
}

/** Loads the page file of a route ahead of the page, so that lookups stay synchronous. */
export async function preloadLangFile(path: string): Promise<void> {
  const name = langFileName(path);
  if (loadedPageFiles.has(name)) return;
  const loader = pageFileLoaders[`/src/lang/zh-cn/${name}.ts`];
  loadedPageFiles.set(name, loader ? (await loader()).default : {});
}

let currentFile: LangFile = {};
/** Bumped when the member switches language, so that views read their texts again. */
const languageVersion = ref(0);

function currentLanguage(): string {
  const stored = getStorageSync(LANG);
  return typeof stored === 'string' && LANGUAGES.some((l) => l.value === stored) ? stored : LANGUAGES[0].value;
}

function topPath(): string {
  const pages = getCurrentPages();
  return pages.length ? pages[pages.length - 1].path : '';
}

function refresh(): void {
  currentFile = loadedPageFiles.get(langFileName(topPath())) ?? {};
  if (currentFile.title) setNavigationBarTitle(currentFile.title);
}

function title(text: string): void {
  setNavigationBarTitle(text);
}

function list(): LanguageOption[] {
  return LANGUAGES.map((l) => ({ ...l }));
}

function change(value: string): void {
  if (!LANGUAGES.some((l) => l.value === value)) return;
  setStorageSync(LANG, value);
  refresh();
  languageVersion.value += 1;
}

function lang(key: string): string {
  void languageVersion.value;
  if (key.startsWith('common.')) {
    const name = key.slice('common.'.length);
    return commonFiles[currentLanguage()][name] ?? commonFiles['zh-cn'][name] ?? key;
  }
  return currentFile[key] ?? key;
}

const langConfig = { refresh, title, list, change, lang };
export type LangConfig = typeof langConfig;
export default langConfig;
