/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { LoopbackServer, ok } from 'vyx/test';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { LocalSaveUtil } from '../../../utils/local_save';
import { HomeGoodsWidget } from './home_goods_widget';

const server = new LoopbackServer();
const GOODS = 'home/goodsList';

const goods = (...titles: string[]) => titles.map((title) => ({ goodsSign: title, title }));

/**
 * Shows a feed and waits until its first answer is on screen. The suite's first render loads the
 * whole list machinery, which on a busy machine alone takes seconds; a hang still fails.
 */
async function showFeed(categoryCode: number): Promise<void> {
  render(<HomeGoodsWidget categoryCode={categoryCode} tagType={categoryCode} />);
  await waitFor(() => expect(screen.queryByTestId('status_loading')).toBeNull(), {
    timeout: 20000,
  });
  // The list measures the rows it drew and lays them out again on a later turn.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalSaveUtil.setHomeRecommend('');
});

afterEach(() => jest.restoreAllMocks());

describe('HomeGoodsWidget', () => {
  it('lists one card per goods and ends with "到底啦" when no page follows', async () => {
    server.queue(GOODS, ok({ page: 1, hasMore: false, list: goods('杯子', '雨伞') }));
    await showFeed(3);
    expect(screen.getAllByTestId('goods_item')).toHaveLength(2);
    expect(screen.getByText('到底啦')).toBeTruthy();
  });

  it('has no end mark while more pages follow', async () => {
    server.queue(GOODS, ok({ page: 1, hasMore: true, list: goods('杯子') }));
    await showFeed(3);
    expect(screen.getByText('杯子')).toBeTruthy();
    expect(screen.queryByText('到底啦')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty first page', ok({ page: 1, list: [] }), '暂时没有数据哦'],
    ['a failed first page', { code: 1, msg: 'busy' }, '数据加载失败，请重试'],
  ])('shows the status view for %s', async (_name, answer, text) => {
    server.queue(GOODS, answer);
    await showFeed(3);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
