import type { PictureMotif } from './svg_pictures.js';

/** Words of a title and what a picture of such goods shows; the more particular come first. */
const titleWords: readonly (readonly [string, PictureMotif])[] = [
  ['纸尿裤', 'diaper'],
  ['拉拉裤', 'diaper'],
  ['尿不湿', 'diaper'],
  ['拖把', 'mop'],
  ['耳机', 'earbuds'],
  ['充电宝', 'powerbank'],
  ['数据线', 'cable'],
  ['充电线', 'cable'],
  ['手表', 'watch'],
  ['手环', 'watch'],
  ['手机', 'phone'],
  ['跳绳', 'rope'],
  ['瑜伽垫', 'mat'],
  ['爬行垫', 'mat'],
  ['四件套', 'bedding'],
  ['被套', 'bedding'],
  ['床单', 'bedding'],
  ['抽纸', 'tissue'],
  ['纸巾', 'tissue'],
  ['湿巾', 'wipes'],
  ['收纳', 'box'],
  ['礼盒', 'gift'],
  ['面膜', 'mask'],
  ['面霜', 'jar'],
  ['蜂蜜', 'jar'],
  ['洗面奶', 'tube'],
  ['防晒', 'tube'],
  ['牙膏', 'tube'],
  ['精华', 'bottle'],
  ['奶瓶', 'bottle'],
  ['保温杯', 'flask'],
  ['水杯', 'flask'],
  ['吨吨桶', 'flask'],
  ['咖啡', 'mug'],
  ['马克杯', 'mug'],
  ['螺蛳粉', 'bowl'],
  ['方便面', 'bowl'],
  ['牛肉干', 'pouch'],
  ['零食', 'pouch'],
  ['半身裙', 'skirt'],
  ['伞裙', 'skirt'],
  ['百褶裙', 'skirt'],
  ['裙', 'dress'],
  ['裤', 'trousers'],
  ['羽绒服', 'coat'],
  ['面包服', 'coat'],
  ['夹克', 'coat'],
  ['外套', 'coat'],
  ['开衫', 'shirt'],
  ['T恤', 'shirt'],
  ['衬衫', 'shirt'],
  ['上衣', 'shirt'],
  ['鞋', 'shoe'],
  ['包', 'bag'],
];

/** What a category's goods show when no word of the title says. */
const categoryMotifs: Readonly<Record<string, PictureMotif>> = {
  女装: 'dress',
  男装: 'shirt',
  美妆: 'jar',
  食品: 'pouch',
  母婴: 'bottle',
  家居: 'box',
  数码: 'phone',
  运动: 'shoe',
};

/** What a goods' drawn picture shows: a mop is a mop, trousers are trousers. */
export function goodsMotif(title: string, categoryName: string): PictureMotif {
  return wordMotif(title) ?? categoryMotifs[categoryName] ?? 'box';
}

function wordMotif(text: string): PictureMotif | undefined {
  const upper = text.toUpperCase();
  return titleWords.find(([word]) => upper.includes(word.toUpperCase()))?.[1];
}

// Shortcuts to offers rather than to goods: their icon shows the label itself.
const offerLabel = /\d|包邮|补贴|特价|秒杀|优惠/;

/** What a shortcut icon shows for its label (and the keyword it searches); null: the label. */
export function shortcutMotif(label: string, keyword: string): PictureMotif | null {
  if (offerLabel.test(label)) return null;
  return categoryMotifs[label] ?? wordMotif(label) ?? wordMotif(keyword) ?? null;
}
