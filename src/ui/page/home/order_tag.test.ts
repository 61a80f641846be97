import { describe, expect, it } from 'vitest';
import { orderTagColor } from './order_tag';

describe('orderTagColor', () => {
  it.each([
    ['招标中', 0xffffa000],
    ['去签约', 0xff10a5c6],
    ['已投标', 0xffff3e3e],
    ['已结束', 0xffcccccc],
    ['未中标', 0xffcccccc],
    ['', 0xffcccccc],
    [undefined, 0xffcccccc],
    // names of the object's own machinery are just other texts
    ['constructor', 0xffcccccc],
    ['招标中 ', 0xffcccccc],
  ])('%j → %s', (tag, color) => expect(orderTagColor(tag)).toBe(color));
});
