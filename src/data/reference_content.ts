// The reference content: signs, tips and laws.
import {
  ASSET_BIEN_BAO,
  ASSET_TIP_CATE,
  ASSET_TIPS,
  ASSET_ZLAW,
  ASSET_ZLAW_CATE,
  ASSET_ZLAW_TYPE,
  caches,
  fillWhenEmpty,
  readList,
} from './content_files';
import { BienBao } from './model/BienBao';
import { Tip } from './model/Tip';
import { TipCate } from './model/TipCate';
import { Zlaw } from './model/Zlaw';
import { ZlawCate } from './model/ZlawCate';
import { ZlawType } from './model/ZlawType';

/** Every sign, read afresh at each call (the caller owns the list). */
export function getBienBaoList(): Promise<BienBao[]> {
  return readList(ASSET_BIEN_BAO, BienBao.fromMap);
}

/** Loads the tip categories and tips (kept once they hold records). */
export async function getTipData(): Promise<void> {
  await fillWhenEmpty('zTipCateList', ASSET_TIP_CATE, TipCate.fromMap);
  await fillWhenEmpty('zTipList', ASSET_TIPS, Tip.fromMap);
}

/** Loads the law types, categories and laws (kept once they hold records). */
export async function getLuatData(): Promise<void> {
  await fillWhenEmpty('zLawTypeList', ASSET_ZLAW_TYPE, ZlawType.fromMap);
  await fillWhenEmpty('zLawCateList', ASSET_ZLAW_CATE, ZlawCate.fromMap);
  await fillWhenEmpty('zLawList', ASSET_ZLAW, Zlaw.fromMap);
}

/** The name of the tip's category, or "" when none matches. */
export function getTipCateNameOfTip(tip: Tip): string {
  return caches.zTipCateList?.find((c) => c.Z_PK === tip.ZTIPCATEGORY)?.ZNAME ?? '';
}

/** Whether some category of the law (by Z_PK) belongs to the law type. */
export function isBelongToLawType(law: Zlaw, lawType: ZlawType): boolean {
  for (const cate of caches.zLawCateList ?? []) {
    if (cate.Z_PK === law.ZLAWCATEGORY && cate.ZLAWTYPE === lawType.Z_PK) return true;
  }
  return false;
}
