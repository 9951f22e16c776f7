/**
 * Persian wording for the amenity choices; detailPrefix keeps its trailing space because
 * detailLabelOf joins the title straight onto it.
 */
export const amenityTexts = {
  empty: 'امکاناتی از سمت سرور دریافت نشد.',
  detailRequired: 'ثبت جزئیات الزامی است',
  detailPrefix: 'جزئیات ',
  otherValues: 'سایر موارد',
  extraDescription: 'توضیح تکمیلی',
  rulesTitle: 'قوانین اقامتگاه',
  rulesHelp: 'هر قانون را در یک خط جداگانه بنویسید.',
  rulesLabel: 'قوانین',
} as const;
