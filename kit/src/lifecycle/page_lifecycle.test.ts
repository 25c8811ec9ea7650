import type { NavigatorHandle, PageContext } from './page_context';
import { PageLifecycle, type PageListener } from './page_lifecycle';
import type { RouteDescriptor } from './route_descriptor';

const GOODS_NAME = '/goodsDetail?GoodsDetailListEntity=%7B%22id%22%3A7%7D';
const root: RouteDescriptor = { key: 'root', name: '/' };
const goods: RouteDescriptor = { key: 'goods', name: GOODS_NAME };
const otherGoods: RouteDescriptor = {
  key: 'goods-2',
  name: '/goodsDetail?GoodsDetailListEntity=2',
};
const search: RouteDescriptor = { key: 'search', name: '/search' };
const dialog: RouteDescriptor = { key: 'dialog' };

type Step =
  | ['push' | 'pop', RouteDescriptor, RouteDescriptor?]
  | ['replace', RouteDescriptor, RouteDescriptor?]
  | ['resume' | 'pause']
  /** Registers a listener labelled `label` under the class name. */
  | ['register', string, string]
  | ['unRegister', string];

interface Case {
  name: string;
  steps: Step[];
  routeNames: string[];
  classNames: string[];
  current?: [className: string, routeName: string];
  /** Each notice as `label.operation(first,second)`. */
  notices: string[];
  /** Class names that still have a listener afterwards. */
  registered?: string[];
}

const cases: Case[] = [
  {
    name: 'the root is recorded without a previous route',
    steps: [['push', root]],
    routeNames: ['/'],
    classNames: ['/'],
    current: ['/', '/'],
    notices: [],
  },
  {
    name: 'another named page without a previous route is not recorded',
    steps: [['push', search]],
    routeNames: [],
    classNames: [],
    current: ['', ''],
    notices: [],
  },
  {
    name: 'pushing the goods page over the main page pauses the main page',
    steps: [
      ['register', '/', 'main'],
      ['push', root],
      ['push', goods, root],
    ],
    routeNames: ['/', GOODS_NAME],
    classNames: ['/', '/goodsDetail'],
    current: ['/goodsDetail', GOODS_NAME],
    notices: ['main.onPause(/goodsDetail,/)'],
    registered: ['/'],
  },
  {
    name: 'popping the goods page resumes the main page and unregisters the goods page',
    steps: [
      ['register', '/', 'main'],
      ['push', root],
      ['push', goods, root],
      ['register', '/goodsDetail', 'goods'],
      ['pop', goods, root],
    ],
    routeNames: ['/'],
    classNames: ['/'],
    current: ['/', '/'],
    notices: ['main.onPause(/goodsDetail,/)', 'main.onResume(/,/goodsDetail)'],
    registered: ['/'],
  },
  {
    name: 'a dialog push and pop change nothing and send nothing',
    steps: [
      ['register', '/', 'main'],
      ['push', root],
      ['push', dialog, root],
      ['pop', dialog, root],
    ],
    routeNames: ['/'],
    classNames: ['/'],
    current: ['/', '/'],
    notices: [],
    registered: ['/'],
  },
  {
    name: 'a page pushed over a dialog pauses nobody',
    steps: [
      ['register', '/', 'main'],
      ['push', root],
      ['push', dialog, root],
      ['push', goods, dialog],
    ],
    routeNames: ['/', GOODS_NAME],
    classNames: ['/', '/goodsDetail'],
    notices: [],
  },
  {
    name: 'a page popped back to a dialog resumes nobody but is still unregistered',
    steps: [
      ['register', '/', 'main'],
      ['push', root],
      ['push', dialog, root],
      ['push', goods, dialog],
      ['register', '/goodsDetail', 'goods'],
      ['pop', goods, dialog],
    ],
    routeNames: ['/'],
    classNames: ['/'],
    current: ['/goodsDetail', GOODS_NAME],
    notices: [],
    registered: ['/'],
  },
  {
    name: 'background then foreground with only the main page recorded',
    steps: [['register', '/', 'main'], ['push', root], ['pause'], ['resume']],
    routeNames: ['/'],
    classNames: ['/'],
    // The pause goes to the page below the top one, and there is none.
    notices: ['main.onResume(/,)'],
  },
  {
    name: 'background then foreground over the goods page',
    steps: [
      ['register', '/', 'main'],
      ['push', root],
      ['push', goods, root],
      ['register', '/goodsDetail', 'goods'],
      ['pause'],
      ['resume'],
    ],
    routeNames: ['/', GOODS_NAME],
    classNames: ['/', '/goodsDetail'],
    notices: [
      'main.onPause(/goodsDetail,/)',
      'main.onPause(/goodsDetail,/)',
      'goods.onResume(/goodsDetail,/)',
    ],
  },
  {
    name: 'replacing A by B resumes B and unregisters A',
    steps: [
      ['push', root],
      ['push', search, root],
      ['register', '/search', 'search'],
      ['register', '/goodsDetail', 'goods'],
      ['replace', goods, search],
    ],
    routeNames: ['/', GOODS_NAME],
    classNames: ['/', '/goodsDetail'],
    current: ['/goodsDetail', GOODS_NAME],
    notices: ['goods.onResume(/goodsDetail,/search)'],
    registered: ['/goodsDetail'],
  },
  {
    name: 'replacing A by B before B registered reaches nobody',
    steps: [
      ['push', root],
      ['push', search, root],
      ['register', '/search', 'search'],
      ['replace', goods, search],
    ],
    routeNames: ['/', GOODS_NAME],
    classNames: ['/', '/goodsDetail'],
    notices: [],
    registered: [],
  },
  {
    name: 'replacing a page by one of its class reaches the old page, then unregisters it',
    steps: [
      ['push', root],
      ['push', goods, root],
      ['register', '/goodsDetail', 'old goods'],
      ['replace', otherGoods, goods],
    ],
    routeNames: ['/', '/goodsDetail?GoodsDetailListEntity=2'],
    classNames: ['/', '/goodsDetail'],
    notices: ['old goods.onResume(/goodsDetail,/goodsDetail)'],
    registered: [],
  },
  {
    name: 'a replace without an old route, or of an unnamed one, changes nothing',
    steps: [
      ['push', root],
      ['replace', goods],
      ['replace', goods, dialog],
    ],
    routeNames: ['/'],
    classNames: ['/'],
    current: ['/', '/'],
    notices: [],
  },
  {
    name: 'the later of two registrations is active until it is unregistered',
    steps: [
      ['push', root],
      ['push', goods, root],
      ['register', '/goodsDetail', 'first'],
      ['register', '/goodsDetail', 'second'],
      ['push', search, goods],
      ['unRegister', '/goodsDetail'],
      ['pop', search, goods],
    ],
    routeNames: ['/', GOODS_NAME],
    classNames: ['/', '/goodsDetail'],
    notices: ['second.onPause(/search,/goodsDetail)', 'first.onResume(/goodsDetail,/search)'],
    registered: ['/goodsDetail'],
  },
  {
    name: 'a pop of a page that was never recorded leaves the empty record alone',
    steps: [
      ['push', search],
      ['pop', search],
    ],
    routeNames: [],
    classNames: [],
    notices: [],
  },
];

test.each(cases)('$name', ({ steps, routeNames, classNames, current, notices, registered }) => {
  const lifecycle = new PageLifecycle();
  const heard: string[] = [];
  for (const step of steps) run(lifecycle, step, heard);

  expect(lifecycle.routeNames).toEqual(routeNames);
  expect(lifecycle.classNames).toEqual(classNames);
  expect(lifecycle.routes.map((route) => route.name)).toEqual(routeNames);
  if (current) {
    expect([lifecycle.currentClassName, lifecycle.currentRouteName]).toEqual(current);
  }
  expect(heard).toEqual(notices);
  if (registered) expect([...lifecycle.listeners.keys()]).toEqual(registered);
});

function run(lifecycle: PageLifecycle, step: Step, heard: string[]): void {
  switch (step[0]) {
    case 'push':
      return lifecycle.didPush(step[1], step[2]);
    case 'pop':
      return lifecycle.didPop(step[1], step[2]);
    case 'replace':
      return lifecycle.didReplace(step[1], step[2]);
    case 'resume':
      return lifecycle.resume();
    case 'pause':
      return lifecycle.pause();
    case 'register':
      return lifecycle.register(step[1], recorder(step[2], heard));
    case 'unRegister':
      return lifecycle.unRegister(step[1]);
  }
}

function recorder(label: string, heard: string[]): PageListener {
  return {
    onResume: (first, second) => heard.push(`${label}.onResume(${first},${second})`),
    onPause: (first, second) => heard.push(`${label}.onPause(${first},${second})`),
  };
}

describe('the page context', () => {
  function navigatorShowing(...keys: string[]): NavigatorHandle {
    return { hasRoute: (key) => keys.includes(key), removeRoute: jest.fn() };
  }

  test('is the top recorded page while the navigator still shows it', () => {
    const lifecycle = new PageLifecycle();
    const navigator = navigatorShowing('root', 'goods');
    lifecycle.navigator = navigator;
    lifecycle.didPush(root);
    lifecycle.didPush(goods, root);
    lifecycle.didPush(dialog, goods);

    expect(lifecycle.context).toEqual({ route: goods, navigator });
  });

  test.each<[string, NavigatorHandle | undefined]>([
    ['the top page left the navigator', navigatorShowing('root')],
    ['no navigator is attached', undefined],
  ])('falls back to the main page when %s', (_name, navigator) => {
    const lifecycle = new PageLifecycle();
    const rootContext: PageContext = { route: root, navigator: navigatorShowing('root') };
    lifecycle.rootContext = rootContext;
    lifecycle.navigator = navigator;
    lifecycle.didPush(root);
    lifecycle.didPush(goods, root);

    expect(lifecycle.context).toBe(rootContext);
  });

  test('cannot be read before a page is recorded, nor fall back before the root is set', () => {
    const lifecycle = new PageLifecycle();
    expect(() => lifecycle.context).toThrow('before any page was recorded');
    lifecycle.didPush(root);
    expect(() => lifecycle.context).toThrow('before the main page set it');
  });
});

test('the process has one tracker', () => {
  expect(PageLifecycle.instance).toBe(PageLifecycle.instance);
});
