import { fireEvent, render, screen } from '@testing-library/react-native';
import { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { RouteJump } from '../routes/route_jump';
import { GoodsItem } from './goods_item';

const goods = (fields: Partial<GoodsDetailListEntity>) =>
  Object.assign(new GoodsDetailListEntity(), { goodsSign: 'g1', title: '保温杯', ...fields });

afterEach(() => jest.restoreAllMocks());

describe('GoodsItem: badges', () => {
  it.each<[string, Partial<GoodsDetailListEntity>, string[], string[]]>([
    ['both', { couponPrice: 500, brokerage: 125 }, ['券 5.0元', '约返1.25元'], []],
    ['only the coupon', { couponPrice: 1990, brokerage: 0 }, ['券 19.9元'], ['约返']],
    ['only the rebate', { brokerage: 5 }, ['约返0.05元'], ['券 ']],
    ['none for zero amounts', { couponPrice: 0, brokerage: 0 }, [], ['券 ', '约返']],
    ['none for missing amounts', {}, [], ['券 ', '约返']],
  ])('shows %s', (_name, fields, shown, hidden) => {
    render(<GoodsItem goods={goods(fields)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });
});

describe('GoodsItem: price and bottom rows', () => {
  it.each<[string, Partial<GoodsDetailListEntity>, string, string]>([
    ['cut to the shortest decimal', { payAmount: 1999, originalPrice: 2000 }, '19.99', '￥20.0'],
    ['with one trailing digit', { payAmount: 1990, originalPrice: 1200 }, '19.9', '￥12.0'],
    ['missing amounts as 0.0', {}, '0.0', '￥0.0'],
  ])('writes the amounts %s', (_name, fields, pay, original) => {
    render(<GoodsItem goods={goods({ couponPrice: 0, ...fields })} />);
    expect(screen.getByText('到手约￥')).toBeTruthy();
    expect(screen.getByText(pay)).toBeTruthy();
    expect(screen.getByText('原价')).toBeTruthy();
    expect(screen.getByText(original)).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each<[string, Partial<GoodsDetailListEntity>, string, string]>([
    [
      'given',
      { platformName: '拼多多', mallName: '好店', salesCount: '10万+' },
      '拼多多 | 好店',
      '已售10万+',
    ],
    ['missing', {}, ' | ', '已售'],
  ])('shows the shop and sales when %s', (_name, fields, shop, sales) => {
    render(<GoodsItem goods={goods(fields)} />);
    expect(screen.getByText(shop)).toBeTruthy();
    expect(screen.getByText(sales)).toBeTruthy();
  });
});

describe('GoodsItem: picture', () => {
  it.each<[string, Partial<GoodsDetailListEntity>, string]>([
    ['the main picture first', { imgUrl: 'https://m', galleryUrls: ['https://g'] }, 'https://m'],
    [
      'the first gallery picture without one',
      { galleryUrls: ['https://g1', 'https://g2'] },
      'https://g1',
    ],
    ['a detail picture without a gallery', { goodsImgUrls: ['https://d1'] }, 'https://d1'],
  ])('shows %s', (_name, fields, source) => {
    render(<GoodsItem goods={goods(fields)} />);
    const [shown] = screen.getByTestId('image_network').props.source as [{ uri: string }];
    expect(shown.uri).toBe(source);
  });

  it('shows the placeholder when there is no picture at all', () => {
    render(<GoodsItem goods={goods({})} />);
    expect(screen.queryByTestId('image_network')).toBeNull();
    expect(screen.getByTestId('image_placeholder')).toBeTruthy();
  });
});

describe('GoodsItem: taps', () => {
  it('opens the goods page with its record without a tap action', () => {
    const jump = jest.spyOn(RouteJump, 'goodsPage').mockResolvedValue(undefined);
    const record = goods({});
    render(<GoodsItem goods={record} />);
    fireEvent.press(screen.getByTestId('goods_item'));
    expect(jump).toHaveBeenCalledWith(record);
  });

  it('runs the given tap and long-press actions instead', () => {
    const jump = jest.spyOn(RouteJump, 'goodsPage').mockResolvedValue(undefined);
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    const record = goods({});
    render(<GoodsItem goods={record} onTap={onTap} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('goods_item'));
    fireEvent(screen.getByTestId('goods_item'), 'longPress');
    expect([onTap.mock.calls, onLongPress.mock.calls]).toEqual([[[record]], [[record]]]);
    expect(jump).not.toHaveBeenCalled();
  });
});
