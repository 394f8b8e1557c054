import { ActionTypes } from '@/store';

describe('ActionTypes', () => {
  const names = Object.keys(ActionTypes);

  it('holds 120 names, each valued as itself, and cannot be changed', () => {
    expect(names).toHaveLength(120);
    expect(new Set(Object.values(ActionTypes)).size).toBe(120);
    for (const name of names) expect(ActionTypes[name as keyof typeof ActionTypes]).toBe(name);
    expect(Object.isFrozen(ActionTypes)).toBe(true);
  });

  it('spells every failure FAILD and every name with its prefix', () => {
    expect(names.filter((name) => name.includes('FAIL') && !name.endsWith('FAILD'))).toEqual([]);
    expect(names.filter((name) => !/^(FETCH|CHANGE)_[A-Z_]+$/.test(name))).toEqual([]);
  });
});
