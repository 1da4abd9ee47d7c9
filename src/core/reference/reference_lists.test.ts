import { genderOptions, userGroupOptions } from './reference_lists';

describe('reference lists', () => {
  it('lists the genders as "Nam", "Nữ", "Khác" with ids 2, 3, 1', () => {
    expect(genderOptions()).toEqual([
      { id: 2, name: 'Nam' },
      { id: 3, name: 'Nữ' },
      { id: 1, name: 'Khác' },
    ]);
  });

  it('lists seven user groups with ids 1 to 7', () => {
    expect(userGroupOptions().map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(userGroupOptions()[4]!.name).toBe('Chủ sàn / Chủ đầu tư');
  });

  it('gives the same list object on every use', () => {
    expect(genderOptions()).toBe(genderOptions());
    expect(userGroupOptions()).toBe(userGroupOptions());
  });
});
