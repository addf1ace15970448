import { field, record } from './record';

/** A dialling area as "/get_area_code" lists it; a null entry (or anything but an object) gives both texts empty. */
export class AreaModel extends record('area', 'lenient', {
  /** The dialling code, e.g. "84". */
  id: field.text(),
  name: field.text(),
}) {}
