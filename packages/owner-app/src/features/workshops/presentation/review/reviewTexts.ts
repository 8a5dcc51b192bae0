/** The texts of the reception review sheet and the invoice page's review. */
export const reviewTexts = {
  sheetTitle: 'نظرسنجی تعمیرگاه',
  yourRating: 'امتیاز شما',
  commentLabel: 'متن نظر (اختیاری)',
  commentHint: 'اگر نکته‌ای درباره کیفیت خدمات دارید بنویسید',
  cancel: 'انصراف',
  submit: 'ثبت نظر',
  receptionReviewed: 'نظر شما برای تعمیرگاه ثبت شد.',
} as const;
