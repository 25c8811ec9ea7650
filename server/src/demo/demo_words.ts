/** The vocabulary of the made-up catalogue. */

export interface DemoProduct {
  name: string;
  /** List price range in yuan. */
  price: readonly [number, number];
  points: readonly string[];
}

export interface DemoCategory {
  code: number;
  name: string;
  adjectives: readonly string[];
  products: readonly DemoProduct[];
  shopWords: readonly string[];
}

export const demoCategories: readonly DemoCategory[] = [
  {
    code: 1,
    name: '女装',
    adjectives: ['法式', '韩版', '宽松', '显瘦', '高腰', '复古', '小个子', '气质', '碎花', '纯色'],
    products: [
      {
        name: '连衣裙',
        price: [59, 269],
        points: ['收腰长裙', '温柔风', '通勤百搭'],
      },
      {
        name: '针织开衫',
        price: [49, 199],
        points: ['软糯外搭', '慵懒风', '短款上衣'],
      },
      {
        name: '阔腿裤',
        price: [39, 159],
        points: ['垂感拖地裤', '休闲直筒', '显腿长'],
      },
      {
        name: '羽绒服',
        price: [199, 699],
        points: ['白鸭绒加厚', '短款面包服', '保暖外套'],
      },
      { name: '半身裙', price: [39, 169], points: ['A字伞裙', '中长款', '百褶裙'] },
    ],
    shopWords: ['衣橱', '服饰', '女装', '衣社'],
  },
  {
    code: 2,
    name: '男装',
    adjectives: ['纯棉', '休闲', '商务', '潮牌', '冰丝', '加绒', '修身', '美式', '重磅'],
    products: [
      {
        name: 'T恤',
        price: [29, 129],
        points: ['圆领短袖', '男士打底衫', '宽松半袖'],
      },
      {
        name: '衬衫',
        price: [59, 229],
        points: ['免烫长袖', '抗皱正装', '青年上衣'],
      },
      {
        name: '休闲裤',
        price: [49, 199],
        points: ['直筒长裤', '弹力工装裤', '束脚运动裤'],
      },
      {
        name: '夹克',
        price: [99, 399],
        points: ['春秋外套', '立领上衣', '防风夹克'],
      },
    ],
    shopWords: ['男装', '服饰', '衣品', '男士馆'],
  },
  {
    code: 3,
    name: '美妆',
    adjectives: ['补水', '保湿', '控油', '敏感肌', '清爽', '提亮', '修护', '温和'],
    products: [
      {
        name: '面霜',
        price: [49, 299],
        points: ['滋润乳液', '秋冬护肤', '修护屏障'],
      },
      {
        name: '精华液',
        price: [79, 399],
        points: ['烟酰胺', '淡化痘印', '焕亮肤色'],
      },
      {
        name: '洗面奶',
        price: [19, 99],
        points: ['氨基酸洁面', '深层清洁', '男女通用'],
      },
      {
        name: '防晒霜',
        price: [39, 199],
        points: ['SPF50+', '隔离二合一', '户外军训'],
      },
      { name: '面膜', price: [29, 149], points: ['20片装', '补水贴片', '熬夜急救'] },
    ],
    shopWords: ['美妆', '护肤', '优选', '颜究所'],
  },
  {
    code: 4,
    name: '食品',
    adjectives: ['每日', '原味', '特产', '网红', '零添加', '手工', '现做', '独立包装'],
    products: [
      {
        name: '坚果礼盒',
        price: [39, 169],
        points: ['混合果仁', '年货送礼', '量贩装'],
      },
      {
        name: '牛肉干',
        price: [29, 119],
        points: ['内蒙风干', '手撕零食', '香辣味'],
      },
      {
        name: '螺蛳粉',
        price: [19, 69],
        points: ['广西柳州', '速食夜宵', '加臭加辣'],
      },
      {
        name: '挂耳咖啡',
        price: [25, 99],
        points: ['现磨黑咖啡', '50包', '中深烘焙'],
      },
      {
        name: '蜂蜜',
        price: [29, 129],
        points: ['农家自产', '百花蜜', '500g玻璃瓶'],
      },
    ],
    shopWords: ['食品', '零食铺', '农场', '小馆'],
  },
  {
    code: 5,
    name: '母婴',
    adjectives: ['婴儿', '新生儿', '超薄', '柔软', '安全', '便携', '加厚', '宝宝'],
    products: [
      { name: '纸尿裤', price: [59, 199], points: ['透气干爽', 'L码60片', '拉拉裤'] },
      { name: '湿巾', price: [15, 59], points: ['手口专用', '80抽带盖', '10包'] },
      { name: '奶瓶', price: [39, 169], points: ['宽口径', '防胀气', 'PPSU'] },
      { name: '爬行垫', price: [69, 259], points: ['XPE加厚', '折叠客厅', '防摔'] },
    ],
    shopWords: ['母婴', '童装', '宝贝屋', '育儿馆'],
  },
  {
    code: 6,
    name: '家居',
    adjectives: ['北欧', '简约', '家用', '大容量', '加厚', '防滑', '可折叠', '日式'],
    products: [
      {
        name: '四件套',
        price: [99, 399],
        points: ['纯棉床品', '床单被套', '亲肤裸睡'],
      },
      { name: '收纳箱', price: [29, 119], points: ['衣物整理', '带盖储物', '3个装'] },
      { name: '抽纸', price: [19, 69], points: ['原木纸巾', '24包整箱', '家用实惠'] },
      {
        name: '保温杯',
        price: [39, 159],
        points: ['316不锈钢', '大容量水杯', '办公'],
      },
      { name: '拖把', price: [39, 169], points: ['免手洗', '旋转平板', '懒人'] },
    ],
    shopWords: ['家居', '生活馆', '日用', '百货'],
  },
  {
    code: 7,
    name: '数码',
    adjectives: ['无线', '快充', '降噪', '超长续航', '磁吸', '迷你', '智能', '便携'],
    products: [
      {
        name: '蓝牙耳机',
        price: [59, 399],
        points: ['入耳式运动', '游戏低延迟', '半入耳'],
      },
      {
        name: '充电宝',
        price: [49, 199],
        points: ['20000毫安', '22.5W', '超薄小巧'],
      },
      { name: '数据线', price: [9, 49], points: ['Type-C', '1.5米', '编织耐用'] },
      {
        name: '手机壳',
        price: [9, 59],
        points: ['全包防摔', '透明硅胶', '情侣款'],
      },
      {
        name: '智能手表',
        price: [129, 699],
        points: ['心率血氧', '运动计步', '长续航'],
      },
    ],
    shopWords: ['数码', '电子', '科技', '3C馆'],
  },
  {
    code: 8,
    name: '运动',
    adjectives: ['轻便', '透气', '减震', '专业', '速干', '防滑', '耐磨', '男女款'],
    products: [
      {
        name: '跑步鞋',
        price: [99, 459],
        points: ['网面运动鞋', '缓震跑鞋', '休闲鞋'],
      },
      { name: '瑜伽垫', price: [39, 159], points: ['TPE加厚', '健身垫', '家用隔音'] },
      { name: '跳绳', price: [15, 79], points: ['计数负重', '钢丝绳', '中考专用'] },
      {
        name: '运动水杯',
        price: [19, 89],
        points: ['吨吨桶', '大容量', 'Tritan'],
      },
    ],
    shopWords: ['运动', '体育', '户外', '健身'],
  },
];

export const seasonWords = ['2026新款', '春季', '夏季', '秋冬', '爆款', '官方正品', '热卖', ''];

export const shopPrefixes = [
  '悦享',
  '木子',
  '星辰',
  '暖阳',
  '青禾',
  '予默',
  '南北',
  '一诺',
  '小鹿',
  '云朵',
];

export const shopSuffixes = ['旗舰店', '专营店', '官方店', '企业店', '优品店'];

/** Promotion tags; an empty entry is allowed on the wire and appears now and then. */
export const promotionTags = ['百亿补贴', '退货包运费', '极速退款', '品牌', '次日达', '包邮', ''];

export const couponValues = [3, 5, 8, 10, 15, 20, 30, 50];

export const bannerTitles = [
  '新人专享 首单返利翻倍',
  '数码好物 限时直降',
  '家居焕新 满减叠券',
  '美妆节 大牌低至5折',
];

export const bannerKeywords = ['连衣裙', '蓝牙耳机', '四件套', '面霜'];

/** Shortcuts of the home page: a label and the keyword it searches. */
export const navigationEntries: readonly (readonly [string, string])[] = [
  ['女装', '连衣裙'],
  ['男装', 'T恤'],
  ['美妆', '精华液'],
  ['零食', '坚果礼盒'],
  ['母婴', '纸尿裤'],
  ['家居', '收纳箱'],
  ['数码', '充电宝'],
  ['运动', '跑步鞋'],
  ['9.9包邮', '数据线'],
  ['百亿补贴', '保温杯'],
];

export const hotKeywords = [
  '连衣裙',
  '蓝牙耳机',
  '螺蛳粉',
  '羽绒服',
  '纸尿裤',
  '四件套',
  '防晒霜',
  '跑步鞋',
  '充电宝',
  '挂耳咖啡',
];
