import { diffStacks, type StackNotice } from './stack_diff';

const stack = (keys: string) => (keys === '' ? [] : keys.split(' ').map((key) => ({ key })));

function describeNotice(notice: StackNotice<{ key: string }>): string {
  switch (notice.kind) {
    case 'push':
    case 'pop':
      return `${notice.kind} ${notice.route.key} over ${notice.previous?.key ?? '-'}`;
    case 'replace':
      return `replace ${notice.old.key} by ${notice.route.key}`;
    case 'remove':
      return `remove ${notice.route.key}`;
  }
}

describe('diffStacks', () => {
  test.each`
    before                 | after                   | replacements | notices
    ${''}                  | ${'main'}               | ${''}        | ${['push main over -']}
    ${'main'}              | ${'main goods'}         | ${''}        | ${['push goods over main']}
    ${'main goods'}        | ${'main'}               | ${''}        | ${['pop goods over main']}
    ${'main a b c'}        | ${'main'}               | ${''}        | ${['pop c over b', 'pop b over a', 'pop a over main']}
    ${'main goods'}        | ${'main goods2'}        | ${'goods2'}  | ${['replace goods by goods2']}
    ${'main goods'}        | ${'main login'}         | ${''}        | ${['pop goods over main', 'push login over main']}
    ${'main search goods'} | ${'main goods search2'} | ${''}        | ${['remove search', 'push search2 over goods']}
    ${'main goods'}        | ${'main goods'}         | ${''}        | ${[]}
    ${'main goods dialog'} | ${'main goods'}         | ${''}        | ${['pop dialog over goods']}
  `('$before -> $after', ({ before, after, replacements, notices }) => {
    const replacementKeys = new Set(replacements === '' ? [] : [replacements]);
    expect(diffStacks(stack(before), stack(after), replacementKeys).map(describeNotice)).toEqual(
      notices,
    );
  });
});
