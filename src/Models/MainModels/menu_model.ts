import { asObject, readDropped, readOptList, readText } from '../json';

/** One menu entry the signed-in user may see. */
export class Child {
  /** The entry code (a "subtype" of the menu table). */
  docsubtypecode: string;

  constructor(docsubtypecode = '') {
    this.docsubtypecode = docsubtypecode;
  }

  static fromJson(value: unknown): Child {
    const json = asObject(value, 'Child');
    const child = new Child(readText(json, 'docsubtypecode'));
    readDropped(json, 'text', 'rightId');
    return child;
  }
}

/** One menu group of the backend's menu, with the entries of the group the user may see. */
export class MenuModel {
  /** The group's entries in the backend's order; undefined when the backend sent none. */
  children: Child[] | undefined;
  /** The group code ("2101" Academic, "2102" Personal, "2103" Communicate, "2104" Admin, "2105" Work Bench). */
  doctypecode: string;

  constructor(init: { children?: Child[]; doctypecode?: string } = {}) {
    this.children = init.children;
    this.doctypecode = init.doctypecode ?? '';
  }

  static fromJson(value: unknown): MenuModel {
    const json = asObject(value, 'MenuModel');
    const model = new MenuModel({
      children: readOptList(json, 'children', Child.fromJson),
      doctypecode: readText(json, 'doctypecode'),
    });
    readDropped(json, 'text', 'doctypedesc');
    readDropped(json, 'id', 'doctypeid');
    return model;
  }
}
