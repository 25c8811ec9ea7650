import assert from 'node:assert/strict';
import { test } from 'node:test';
import { comparableText, titleMatchScore, trigramsOf } from './title_similarity.js';

const title = '2026新款超长续航迷你充电宝 22.5W';
const score = (text: string, of = title) =>
  titleMatchScore(trigramsOf(comparableText(text)), trigramsOf(comparableText(of)));

test('texts that name the title score high, others zero', () => {
  const cases: [string, string, boolean][] = [
    ['the title', title, true],
    ['without spaces, in full width', '２０２６新款超长续航迷你充电宝22.5w', true],
    ['a word dropped', '2026款超长续航迷你充电宝 22.5W', true],
    ['inside a share text', '￥29.9 2026新款超长续航迷你充电宝 22.5W 快来和我一起拼', true],
    ['a sentence about the same kind of goods', '这个充电宝续航很长适合出差带着走的那种', false],
    ['an unrelated text', '今天天气不错，出去走走吧', false],
    ['nothing', '', false],
  ];
  for (const [name, text, names] of cases) {
    assert.equal(score(text) >= 0.6, names, `${name}: ${score(text)}`);
  }
});

test('a title inside a text about much more does not count as named', () => {
  assert.equal(score('今天买了一个充电宝和一根数据线，还有一包纸巾', '充电宝'), 0);
  const manyTitles = `${title} 纯棉休闲衬衫 青年上衣 控油补水面霜 滋润乳液 新生儿纸尿裤 拉拉裤官方正品 网红蜂蜜 农家自产 加绒卫衣男款`;
  assert.equal(score(manyTitles), 0);
});
