import { enumOf, type EnumMemberOf } from './enum_table';

/** What the clipboard recognition found: nothing (the text is offered for search) or goods. */
export const EnumClipboardStatus = enumOf(['original', 'request']);

export type EnumClipboardStatus = EnumMemberOf<typeof EnumClipboardStatus>;
