// The flows' own few messages, so the home page that runs them does not bring the area's other texts.
export const fuelCostFlowTexts = {
  fillSaved: 'سوخت‌گیری ثبت شد.',
  fillChanged: 'سوخت‌گیری ویرایش شد.',
  fillDeleted: 'سوخت‌گیری حذف شد.',
  costSaved: 'هزینه ثبت شد.',
  costChanged: 'هزینه ویرایش شد.',
  costDeleted: 'هزینه حذف شد.',
} as const;
