import { t } from '@/i18n';

import { autoRateLineOption, cycleLineOption, cycleTooltip, lifeGaugeOption, PIE_LABEL, pieOption, rateAxisMax, rateText } from './options';
import { orderedEntries } from './replyFields';

/** The parts of an option the tests read. */
interface Drawn {
  title: { text: string; subtext?: string };
  xAxis: { data: unknown[] } | { data: unknown[] }[];
  yAxis: { max: number; min: number }[];
  series: { data: unknown[]; label?: { formatter?: string } }[];
}
const drawn = (option: unknown) => option as Drawn;

describe('the pie of a reply map', () => {
  it('has one slice a key, whole-number keys first and rising, then the others as received', () => {
    const map = JSON.parse('{"b": 1, "10": 2, "01": 3, "2": 4, "-1": 5, "A": 6}') as Record<string, number>;
    const slices = drawn(pieOption(map, 'achievementScale')).series[0].data;
    expect(slices).toEqual([
      { name: '2', value: 4 },
      { name: '10', value: 2 },
      { name: 'b', value: 1 },
      { name: '01', value: 3 },
      { name: '-1', value: 5 },
      { name: 'A', value: 6 },
    ]);
  });

  it.each([undefined, null, {}, 'text', 7])('has no slices for the map %p', (map) => {
    expect(drawn(pieOption(map, 'scaleGraph')).series[0].data).toEqual([]);
  });

  it('is titled by its key and labels each slice with name, value and share', () => {
    const option = drawn(pieOption({ A: 5, B: 7 }, 'scaleGraph'));
    expect(option.title.text).toBe(t('scaleGraph'));
    expect(option.series[0].label?.formatter).toBe('{b}  : {c}  ({d}%)');
  });

  it('reads a list as its elements in order', () => {
    expect(orderedEntries([{ a: 1 }, { b: 2 }])).toEqual([
      ['0', { a: 1 }],
      ['1', { b: 2 }],
    ]);
  });
});

describe('the pie on a phone', () => {
  interface PieLayout {
    legend: { orient: string; left: string; top: string; type: string; height: string };
    series: { radius: string; center: string[]; label: object; labelLine: object }[];
  }

  it.each([
    ['achievementScale', { '达成率≥95%': 3, '达成率90%~95%': 10, '达成率<90%': 62 }],
    ['scaleGraph', Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`类别${i + 1}`, i + 1]))],
  ] as const)('%s wraps its slice labels inside the view and keeps its legend above the pie', (titleKey, map) => {
    const option = pieOption(map, titleKey) as unknown as PieLayout;
    const [series] = option.series;
    expect(series).toMatchObject({ radius: '60%', center: ['50%', '60%'], labelLine: { show: true } });
    // Wrapped to the room left beside the pie, never cut short and never past the edge.
    expect(series.label).toEqual({ show: true, formatter: PIE_LABEL, overflow: 'break' });
    expect(option.legend).toMatchObject({ orient: 'vertical', left: 'left', top: 'top', type: 'scroll' });
    // The pie's top stands at its centre (60%) less its radius (60% of half the height): 30%.
    expect(parseFloat(option.legend.height)).toBeLessThan(30);
  });
});

describe('the automatic report line', () => {
  it.each([
    [85, '0.85'],
    [null, '0.00'],
    [undefined, '0.00'],
    [28.5, '0.29'],
    [120, '1.20'],
    ['93', '0.93'],
    ['abc', '0.00'],
  ])('shows the rate %p as %s', (tax, text) => {
    expect(rateText(tax)).toBe(text);
  });

  it('puts the codes on the x axis and tops the axis 0.1 above the highest rate', () => {
    const option = drawn(autoRateLineOption([{ itemCode: 'M1', tax: 85 }, { itemCode: 'M2', tax: null }]));
    expect((option.xAxis as { data: unknown[] }[])[0].data).toEqual(['M1', 'M2']);
    expect(option.series[0].data).toEqual(['0.85', '0.00']);
    expect(option.yAxis[0].min).toBe(0);
    expect(option.yAxis[0].max).toBeCloseTo(0.95, 10);
    expect(drawn(autoRateLineOption([{ itemCode: 'M3', tax: 120 }])).yAxis[0].max).toBeCloseTo(1.3, 10);
  });

  it('reads the records of a map in its key order too, and tops an empty line at 1', () => {
    const option = drawn(autoRateLineOption({ b: { itemCode: 'M-b', tax: 50 }, 3: { itemCode: 'M-3', tax: 60 } }));
    expect((option.xAxis as { data: unknown[] }[])[0].data).toEqual(['M-3', 'M-b']);
    expect(rateAxisMax([])).toBe(1);
    expect(drawn(autoRateLineOption(undefined)).yAxis[0].max).toBe(1);
  });
});

describe('the life gauge', () => {
  it.each([
    [130, [100, 0, 100], '130'],
    [35, [35, 65, 100], '35'],
    ['130', [100, 0, 100], '130'],
  ])('for a used share of %p draws %j and labels it as received', (persent, values, label) => {
    const life = { persent, color: '#F95986', life: 500000, total: 650000 };
    const before = JSON.stringify(life);
    for (let build = 0; build < 2; build++) {
      const [used, rest, bottom] = drawn(lifeGaugeOption(life)).series[0].data as { value: number; label?: { formatter: string } }[];
      expect([used.value, rest.value, bottom.value]).toEqual(values);
      expect(used.label?.formatter).toBe(`${t('usageRatio')}:${label}`);
    }
    expect(JSON.stringify(life)).toBe(before);
  });

  it('starts the used share\'s label just off the edge by its slice, whole', () => {
    const [used] = drawn(lifeGaugeOption({ persent: 20.6, color: '#19CDAB' })).series[0].data as { label: object }[];
    expect(used.label).toMatchObject({ show: true, color: '#19CDAB', alignTo: 'edge', edgeDistance: '3%', overflow: 'none' });
  });

  it.each([
    [{ life: 500000, total: 12 }, `${t('calibrationLife')}：500000 ${t('productCycleCount')}：12`],
    [{ life: 0 }, `${t('calibrationLife')}： ${t('productCycleCount')}：`],
  ])('writes the rated life and the count so far in the subtitle: %j', (life, subtext) => {
    expect(drawn(lifeGaugeOption(life)).title.subtext).toBe(subtext);
  });
});

describe('the cycle line', () => {
  it('draws the cycle times by output time, with the standard cycle in the subtitle', () => {
    const option = drawn(cycleLineOption({ stand: 25, list: [{ outputTime: '12-01', cycleTime: 26 }, { outputTime: '12-02', cycleTime: 24 }] }));
    expect(option.title.subtext).toBe(`${t('standardCycle')}: 25 S`);
    expect((option.xAxis as { data: unknown[] }).data).toEqual(['12-01', '12-02']);
    expect(option.series[0].data).toEqual([26, 24]);
    expect(drawn(cycleLineOption({})).series[0].data).toEqual([]);
  });

  it('shows the point under the pointer in the tooltip as it is on the phone', () => {
    expect(cycleTooltip([{ name: '12-01 08:00', value: 26 }])).toBe('12-01 08:00 | 26');
    expect(cycleTooltip([])).toBe('');
  });
});
