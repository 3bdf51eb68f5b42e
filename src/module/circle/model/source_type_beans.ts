/*
 * Describes the materials centre's data as strict records: category roots, the categories under
 * them, and the materials. Each class is built by recordClass from a map of keys to kinds, with
 * nested records named through functions. The two tree classes wrap the inherited fromJson to cut
 * the tree below its second level.
 */
import { obj, recordClass, records, texts } from '@/common/net/record/record';

/**
 * Without the const assertion the kinds would widen to string and be lost to the types.
 */
const modelKeys = {
  createBy: 'text',
  createDt: 'text',
  id: 'int',
  isActive: 'text',
  isAllowedChild: 'text',
  isDelete: 'text',
  level: 'int',
  pid: 'int',
  remark: 'text',
  sort: 'int',
  sourceTypeCode: 'text',
  sourceTypeName: 'text',
  updateBy: 'text',
  updateDt: 'text',
} as const;

/** The stored record of a category root. */
export class Model extends recordClass('Model', modelKeys, { strict: true }) {}

/** The stored record of a category. */
export class Models extends recordClass(
  'Models',
  {
    createBy: 'text',
    createDt: 'text',
    createName: 'text',
    id: 'int',
    isActive: 'text',
    isAllowedChild: 'text',
    isDelete: 'text',
    level: 'int',
    pid: 'int',
    remark: 'text',
    sort: 'int',
    sourceTypeCode: 'text',
    sourceTypeName: 'text',
    updateBy: 'text',
    updateDt: 'text',
  },
  { strict: true },
) {}

/** A category under a root; its own children are not kept (the list is empty when sent). */
export class Children extends recordClass(
  'Children',
  {
    checked: 'bool',
    children: 'list',
    disabled: 'bool',
    hasChildren: 'bool',
    hasParent: 'bool',
    id: 'text',
    label: 'text',
    model: obj(() => Models),
    parentId: 'text',
  },
  { strict: true },
) {
  /**
   * The inherited static is called with the caller's own "this", so it builds the class fromJson
   * was called on.
   */
  static override fromJson<C>(this: new () => C, json: unknown): C {
    const bean = (super.fromJson as (j: unknown) => Children).call(this, json);
    // Null stays null, so a list that was not sent can still be told from one that was: [a, b]
    // becomes [], null is left alone.
    if (bean.children !== null) bean.children = [];
    return bean as unknown as C;
  }
}

/** One root of the materials category tree. */
export class InteractiveCircleSourceTypeBean extends recordClass(
  'InteractiveCircleSourceTypeBean',
  {
    checked: 'bool',
    children: records(() => Children),
    disabled: 'bool',
    hasChildren: 'bool',
    hasParent: 'bool',
    id: 'text',
    label: 'text',
    model: obj(() => Model),
    parentId: 'text',
  },
  { strict: true },
) {
  static override fromJson<C>(this: new () => C, json: unknown): C {
    const bean = (super.fromJson as (j: unknown) => InteractiveCircleSourceTypeBean).call(this, json);
    // Clears the third level on each child again, so the cut holds whether or not nested decoding
    // goes through the fromJson of Children. A root with null children skips the loop.
    for (const child of bean.children ?? []) if (child.children !== null) child.children = [];
    return bean as unknown as C;
  }
}

/** One material of the materials centre. */
export class SourceTypeContentBean extends recordClass(
  'SourceTypeContentBean',
  {
    createBy: 'text',
    createDt: 'text',
    createDtStr: 'text',
    createName: 'text',
    downloads: 'int',
    id: 'int',
    isActive: 'text',
    isDelete: 'text',
    pictureUrl: 'text',
    pictureUrls: texts({ orEmpty: true }),
    sourceContent: 'text',
    sourceTypeId: 'text',
    sourceTypeName: 'text',
    sourceVideoUrl: 'text',
    type: 'text',
    updateBy: 'text',
    updateDt: 'text',
    videoPictureUrl: 'text',
    linksPictureUrl: 'text',
    sourceLinksUrl: 'text',
  },
  { strict: true },
) {}
