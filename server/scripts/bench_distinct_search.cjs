// autocannon's setupRequest for the uncached search: each request asks for a keyword picked at
// random among the many in the file SAVORA_BENCH_KEYWORDS names, so the answer cache (500
// answers) holds the asked one rarely. CommonJS: autocannon's worker threads require() it.
const { readFileSync } = require('node:fs');

const keywords = JSON.parse(readFileSync(process.env.SAVORA_BENCH_KEYWORDS, 'utf8'));

module.exports = function distinctSearch(request) {
  const keyword = keywords[Math.floor(Math.random() * keywords.length)];
  request.body = JSON.stringify({
    keyword,
    platform: 1,
    sortType: 0,
    page: 1,
    pageSize: 20,
    withCoupon: false,
    extra: '',
  });
  return request;
};
