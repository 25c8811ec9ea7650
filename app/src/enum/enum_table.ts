/** A member of an enumeration: its name and its fixed position. */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly position: number;
}

/** A member that also travels as a code and has a label. */
export interface CodedEnumMember<N extends string = string> extends EnumMember<N> {
  readonly code: number;
  readonly label: string;
}

interface EnumAccessors<M extends EnumMember> {
  /** The members in order. */
  readonly values: readonly M[];
  byPosition(position: number): M | undefined;
  byName(name: string): M | undefined;
}

interface CodedEnumAccessors<M extends CodedEnumMember> extends EnumAccessors<M> {
  byCode(code: number): M | undefined;
}

type EnumMembersByName<M extends EnumMember> = {
  readonly [N in M['name']]: Extract<M, { name: N }>;
};

export type EnumTable<M extends EnumMember> = EnumMembersByName<M> & EnumAccessors<M>;

export type CodedEnumTable<M extends CodedEnumMember> = EnumMembersByName<M> &
  CodedEnumAccessors<M>;

function tableOf<M extends EnumMember>(members: readonly M[]): EnumTable<M> {
  const frozen = Object.freeze(members.map((member) => Object.freeze({ ...member })));
  const byName = Object.fromEntries(frozen.map((member) => [member.name, member]));
  return Object.freeze({
    ...byName,
    values: frozen,
    byPosition: (position: number) => frozen.find((member) => member.position === position),
    byName: (name: string) => frozen.find((member) => member.name === name),
  }) as EnumTable<M>;
}

/** An enumeration whose members are known by name and position only, positions in order. */
export function enumOf<const N extends readonly string[]>(
  names: N,
): EnumTable<{ [I in keyof N]: { readonly name: N[I]; readonly position: number } }[number]> {
  return tableOf(names.map((name, position) => ({ name, position })));
}

/** An enumeration whose members carry a code and a label besides their position. */
export function codedEnumOf<const M extends readonly CodedEnumMember[]>(
  members: M,
): CodedEnumTable<M[number]> {
  const table = tableOf(members);
  return Object.freeze({
    ...table,
    byCode: (code: number) => table.values.find((member) => member.code === code),
  }) as CodedEnumTable<M[number]>;
}

/** The member type of an enumeration table. */
export type EnumMemberOf<T extends EnumAccessors<EnumMember>> = T['values'][number];
