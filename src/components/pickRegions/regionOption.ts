/** A region as the picker's cascader lists it; `children` is empty until its level is loaded. */
export interface RegionOption {
  text: string;
  value: number;
  level: number;
  children?: RegionOption[];
}
