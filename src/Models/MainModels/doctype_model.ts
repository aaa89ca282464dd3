import { asObject, isJsonObject, JsonFormatError, readDropped, readText } from '../json';

/** The route arguments of a tile (names to values). */
export type MenuArguments = Record<string, unknown>;

/** One tile of the home dashboard and one row of the drawer, read from a row of the menu table. */
export class DoctypeModelModel {
  name: string;
  /** The route the tile opens; "" when the feature has no screen. */
  route: string;
  /** Asset path of the tile's SVG icon. */
  icon: string;
  /** The arguments handed to the route. */
  arguments: MenuArguments;

  constructor(init: { name?: string; route?: string; icon?: string; arguments?: MenuArguments } = {}) {
    this.name = init.name ?? '';
    this.route = init.route ?? '';
    this.icon = init.icon ?? '';
    this.arguments = init.arguments ?? {};
  }

  static fromJson(value: unknown): DoctypeModelModel {
    const json = asObject(value, 'DoctypeModelModel');
    const args: unknown = Object.prototype.hasOwnProperty.call(json, 'arguments') ? json.arguments : null;
    if (args !== null && args !== undefined && !isJsonObject(args)) {
      throw new JsonFormatError('arguments', 'object', args);
    }
    const model = new DoctypeModelModel({
      name: readText(json, 'name'),
      route: readText(json, 'route'),
      icon: readText(json, 'icon'),
      arguments: args ? { ...args } : {},
    });
    readDropped(json, 'text', 'subtype');
    return model;
  }
}
