import type { LoginPrefixReply, LoginTokenReply } from './models';

// The sign-in's rules and constants, apart from the reply schemas: the first screens apply
// them without loading the schema library.

/** The login prefix of a single company, also the default when none is stored. */
export const defaultUserPrefix = 'app_';

/** The product an account of this app belongs to. */
export const ownProduct = 'Corvane';
/** The entry of "product_list" that lets an account use this app. */
export const ownProductEntry = 'Corvane产品';

/** The account kind and user-name prefix a lookup reply stands for (a failed lookup passes none). */
export function loginKindOf(reply: LoginPrefixReply | undefined): {
  homeType: number;
  userPrefix: string;
} {
  const isJt = reply?.data?.isJt;
  if (isJt === undefined || isJt === '') return { homeType: 1, userPrefix: defaultUserPrefix };
  const prefix = reply?.data?.userPrefix;
  return {
    homeType: isJt === '1' ? 2 : 1,
    userPrefix: prefix !== undefined && prefix !== '' ? prefix : defaultUserPrefix,
  };
}

/** Whether a granted account may use this app: its product list or its product says so. */
export function isOwnProduct(reply: LoginTokenReply): boolean {
  return (reply.product_list?.includes(ownProductEntry) ?? false) || reply.product === ownProduct;
}

/** The reply stored under "module" when no usable menu reply exists: success, no modules. */
export const menuFallbackReply =
  '{"code":0,"requestId":"d5714cf590c480db","msg":"操作成功","data":[]}';
