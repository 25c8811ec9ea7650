import { GoodsDetailListEntity } from './goods_detail_list_entity';

function goods(fields: Partial<GoodsDetailListEntity>): GoodsDetailListEntity {
  return Object.assign(new GoodsDetailListEntity(), fields);
}

describe('GoodsDetailListEntity pictures', () => {
  it.each([
    [['g1'], ['d1'], 'i', ['g1'], ['d1'], 'i'],
    [undefined, undefined, 'i', ['i'], [], 'i'],
    [undefined, undefined, undefined, [''], [], ''],
    [[], ['d1', 'd2'], undefined, ['d1', 'd2'], ['d1', 'd2'], 'd1'],
    [['g1'], [], '', ['g1'], ['g1'], 'g1'],
    [['g1'], undefined, 'null', ['g1'], ['g1'], 'g1'],
  ])(
    'gallery %j, details %j, main %j: top %j, bottom %j, card %j',
    (galleryUrls, goodsImgUrls, imgUrl, top, bottom, card) => {
      const entity = goods({ galleryUrls, goodsImgUrls, imgUrl });
      expect(entity.goodsDetailTopImages).toEqual(top);
      expect(entity.goodsDetailBottomImages).toEqual(bottom);
      expect(entity.getImgUrl).toBe(card);
    },
  );
});

describe('GoodsDetailListEntity money', () => {
  it('shows fen as yuan with at least one decimal', () => {
    const entity = goods({
      payAmount: 1999,
      brokerage: 1250,
      couponPrice: 1000,
      originalPrice: 1,
      promotionAmountReally: -5,
    });
    expect([
      entity.getPayAmountText,
      entity.getBrokerageText,
      entity.getCouponPriceText,
      entity.getOriginalPriceText,
      entity.getPromotionAmountReallyText,
    ]).toEqual(['19.99', '12.5', '10.0', '0.01', '-0.05']);
    expect([entity.getBrokerage, entity.getCouponPrice]).toEqual([12.5, 10]);
  });

  it('takes empty amounts as zero', () => {
    const entity = new GoodsDetailListEntity();
    expect([entity.getPayAmountText, entity.getPromotionAmountReallyText]).toEqual(['0.0', '0.0']);
    expect([entity.getBrokerage, entity.getCouponPrice]).toEqual([0, 0]);
  });
});

describe('GoodsDetailListEntity order texts', () => {
  it.each([
    [0, 1700000000, '支付时间：2023-11-15 06:13:20'],
    [undefined, 1700000000000, '支付时间：2023-11-15 06:13:20'],
    [1700000000000, 1600000000, '结算时间：2023-11-15 06:13:20'],
    [undefined, undefined, '支付时间：2099.12.31'],
  ])('settle %p, pay %p: %s', (settleTime, payTime, text) => {
    expect(goods({ settleTime, payTime }).settleTimeStr).toBe(text);
  });

  it.each([
    ['20261219-1', '订单编号：20261219-1'],
    [undefined, '订单编号：'],
  ])('order number %p: %s', (orderId, text) => {
    expect(goods({ orderId }).orderIdText).toBe(text);
  });
});

describe('GoodsDetailListEntity equality', () => {
  const base = goods({ platform: 1, goodsSign: 'g', title: 'a' });

  it.each([
    ['another title', goods({ platform: 1, goodsSign: 'g', title: 'b' }), true],
    ['another platform', goods({ platform: 0, goodsSign: 'g' }), false],
    ['another goods', goods({ platform: 1, goodsSign: 'h' }), false],
    ['a plain object with the same fields', { platform: 1, goodsSign: 'g' }, false],
    ['nothing', null, false],
  ])('against %s: %p', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});

describe('GoodsDetailListEntity.toNewEntity', () => {
  it('copies the present detail fields into the record on screen and keeps the rest', () => {
    const target = goods({
      id: 5,
      title: 'card title',
      payAmount: 990,
      mallName: 'old shop',
      orderId: 'o',
      isSelected: true,
    });
    const answer = goods({
      id: 6,
      title: 'full title',
      payAmount: 1,
      platform: 1,
      goodsSign: 'g',
      galleryUrls: ['a'],
      isSelected: false,
      servTxt: '高',
    });
    const merged = answer.toNewEntity(target);
    expect(merged).toBe(target);
    expect(merged).toEqual(
      goods({
        id: 5,
        title: 'full title',
        payAmount: 990,
        mallName: 'old shop',
        orderId: 'o',
        isSelected: false,
        platform: 1,
        goodsSign: 'g',
        galleryUrls: ['a'],
        servTxt: '高',
      }),
    );
  });

  it.each([
    ['x', 'y', 'y'],
    ['x', undefined, 'x'],
    ['x', 'null', 'x'],
    ['', undefined, undefined],
    [undefined, 'y', 'y'],
  ])('answer picture %p into target picture %p gives %p', (answerUrl, targetUrl, result) => {
    expect(goods({ imgUrl: answerUrl }).toNewEntity(goods({ imgUrl: targetUrl })).imgUrl).toBe(
      result,
    );
  });
});
