import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import type { AlbumItem } from '../../../platform/imagePicker';
import { getToastHistory } from '../../../platform/toast/recorder';
import { screenHarness } from '../../../test/screenHarness';

import PhotoList from './PhotoList';

const album = vi.hoisted(() => ({ items: [] as AlbumItem[], calls: [] as unknown[] }));
vi.mock('../../../platform/imagePicker', () => ({
  getPhotos: vi.fn(async (options: { first: number; after?: string }) => {
    album.calls.push(options);
    return { items: album.items, hasNextPage: false, endCursor: String(album.items.length) };
  }),
}));

const photo = (n: string, type = 'image/jpeg', filename?: string): AlbumItem => ({
  uri: `blob:${n}`,
  type,
  ...(filename ? { filename } : {}),
});

beforeEach(() => {
  album.calls = [];
});

async function open(items: AlbumItem[], totalSelected = 0) {
  album.items = items;
  const callback = vi.fn();
  const h = screenHarness('PhotoList', { totalSelected, callback });
  render(<PhotoList {...h.props} />);
  await screen.findAllByTestId('album-photo-check');
  return { ...h, callback };
}

const check = (i: number) => fireEvent.click(screen.getAllByTestId('album-photo-check')[i]);
const marks = () => screen.getAllByTestId('album-photo-check').map((m) => m.textContent);
const lastToast = () => getToastHistory().at(-1)?.message;

describe('PhotoList', () => {
  test('asks for the first fifty photos; the numbers follow the selection order', async () => {
    await open([photo('a'), photo('b'), photo('c')]);
    expect(album.calls[0]).toEqual({ first: 50, after: undefined });
    check(0);
    check(1);
    check(2);
    expect(marks()).toEqual(['1', '2', '3']);
    check(0);
    expect(marks()).toEqual(['', '1', '2']);
  });

  test('"确定" hands back the selection in order, names lower-cased or made up', async () => {
    const { callback } = await open([
      photo('a', 'image/png', 'IMG_01.PNG'),
      photo('b'),
      photo('c'),
    ]);
    check(2);
    check(0);
    fireEvent.click(screen.getByText('确定'));
    const [photos] = callback.mock.calls[0];
    expect(photos[0]).toEqual({ name: expect.stringMatching(/^[a-z]{1,10}\.jpg$/), uri: 'blob:c' });
    expect(photos[1]).toEqual({ name: 'img_01.png', uri: 'blob:a' });
  });

  test('with four photos on the form one more can be chosen; the limit names five', async () => {
    await open([photo('a'), photo('b')], 4);
    check(0);
    check(1);
    expect(marks()).toEqual(['1', '']);
    expect(lastToast()).toBe('最多只能选 5 张图片');
  });

  test('a photo of another type cannot be chosen; the toast names its type', async () => {
    await open([photo('g', 'image/gif')]);
    check(0);
    expect(marks()).toEqual(['']);
    expect(lastToast()).toBe('暂不支持 image/gif 类型');
  });
});
