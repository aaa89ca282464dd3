// One line of an error answer ("Errors" or "ErrorInfo" element).

export class ErrorModel {
  description: string;

  constructor(description = '') {
    this.description = description;
  }

  /** Reads "Description"; absent or null gives "", a number or flag its text form. */
  static fromJson(json: unknown): ErrorModel {
    const value =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>).Description
        : undefined;
    if (typeof value === 'string') return new ErrorModel(value);
    if (typeof value === 'number' || typeof value === 'boolean') return new ErrorModel(String(value));
    return new ErrorModel('');
  }

  toJson(): { Description: string } {
    return { Description: this.description ?? '' };
  }
}
