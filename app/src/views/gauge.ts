/*
 * Turns an element's data attributes into gauge parameters and returns the Framework7 gauge
 * created on that same element.
 */
import type { Gauge } from 'framework7/types';
import { f7 } from '../shell/f7';

/** A gauge drawn from the element's data attributes; absent ones keep Framework7's defaults. */
export function initGauge(element: HTMLElement): Gauge.Gauge {
  const data = element.dataset;
  const parameters: Gauge.Parameters = {
    el: element,
    type: data.type || 'circle',
    valueText: data.valueText ?? '',
    valueFontSize: '24',
    valueFontWeight: '300',
    labelText: data.labelText ?? '',
    labelTextColor: data.labelTextColor ?? '',
  };
  // The checks are on text, so "0" passes and sets a real zero, while an empty attribute leaves
  // the key out. Dataset values are strings, hence Number for value and size.
  if (data.value) parameters.value = Number(data.value);
  if (data.size) parameters.size = Number(data.size);
  if (data.valueTextColor) parameters.valueTextColor = data.valueTextColor;
  if (data.borderColor) parameters.borderColor = data.borderColor;
  if (data.borderWidth) parameters.borderWidth = data.borderWidth;
  if (data.borderBgColor) parameters.borderBgColor = data.borderBgColor;
  return f7().gauge.create(parameters);
}
