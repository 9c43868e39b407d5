/*
 * The custom order form as the server designs it: a list of fields, each with its kind and its
 * settings. The form draws the kinds it knows and checks required fields.
 */

export interface FormField {
  /** "Text", "Textarea", "Select", "Radio", "Checkbox", "Date" or "Phone". */
  controller: string;
  value: {
    title: string;
    placeholder?: string;
    required?: boolean | number;
    options?: string[];
  };
}

const KINDS = ['Text', 'Textarea', 'Select', 'Radio', 'Checkbox', 'Date', 'Phone'];

/** The fields of `json_data` (a list or its JSON text) that the form can draw. */
export function formFields(data: unknown): FormField[] {
  let list: unknown = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (f): f is FormField =>
      typeof f === 'object' && f !== null && KINDS.includes(String((f as FormField).controller)) && typeof (f as FormField).value?.title === 'string',
  );
}

export type FormValue = string | string[];

/** The first field that fails, with its message, or null when the form may be sent. */
export function firstMissing(fields: FormField[], values: FormValue[]): { index: number; message: string } | null {
  for (const [index, field] of fields.entries()) {
    const value = values[index];
    const empty = Array.isArray(value) ? value.length === 0 : !String(value ?? '').trim();
    if (field.value.required && empty) {
      const verb = ['Select', 'Radio', 'Checkbox', 'Date'].includes(field.controller) ? '请选择' : '请填写';
      return { index, message: `${verb}${field.value.title}` };
    }
    if (field.controller === 'Phone' && !empty && !/^\d{5,20}$/.test(String(value))) return { index, message: `请填写正确的${field.value.title}` };
  }
  return null;
}
