/**
 * Type-check cases, never run: each line marked `@ts-expect-error` must fail the type-check.
 * A demo answer is held to the reply type its catalogue row names, so the demo plant cannot
 * answer a record the client would read otherwise.
 */
import { catalogue } from '../src/gateway/catalogue';

import { accepted, answer, refused } from './replies';

const { Home, Rate, Service } = catalogue;

export const answerCases = [
  answer(Home.banner, () => accepted([{ id: 101, title: '扫码即可报修', orders: 1, imgUrl: 'http://gateway/f.png' }])),
  // @ts-expect-error a banner's field misspelt
  answer(Home.banner, () => accepted([{ id: 101, title: '扫码即可报修', orders: 1, imageUrl: 'http://gateway/f.png' }])),
  // @ts-expect-error one banner where the list of banners goes
  answer(Home.banner, () => accepted({ id: 101, title: '扫码即可报修', orders: 1, imgUrl: 'http://gateway/f.png' })),
  answer(Rate.repairPieRate, () => accepted({ weekRate: 81.5, todayRate: 77, monthRate: 80.2 })),
  // @ts-expect-error a rate as a list where the figure goes
  answer(Rate.repairPieRate, () => accepted({ weekRate: [81.5], todayRate: 77, monthRate: 80.2 })),
  answer(Service.partList, () => accepted([{ id: 7, partCode: 'P-01', partName: '前盖' }])),
  // @ts-expect-error a part's code as a number
  answer(Service.partList, () => accepted([{ id: 7, partCode: 1, partName: '前盖' }])),
  answer(Service.partList, () => refused('contactAdministrator')),
];
