// The help centre's built-in questions and answers, in display order. Three answers use the
// typographic apostrophe (’); every other apostrophe is the plain one.

/** One entry of the help centre; a missing text shows as empty. */
export interface FaqEntry {
  /**
   * Optional, so its type includes undefined and code that reads it has to allow for that,
   * although each entry below has one.
   */
  readonly question?: string;
  /**
   * Plain text without markup or links. Section names quoted inside an answer are just words, so
   * renaming a section elsewhere does not change them here.
   */
  readonly answer?: string;
}

/**
 * The position in the array is the only order an entry has: there is no number or id, so moving an
 * entry moves it on the screen, and code that needs a key has to take it from the index or the
 * question. The questions are all different at present. An answer containing plain apostrophes or
 * quoted section names is written in double quotes so they need no escaping; the typographic
 * apostrophe needs none in either kind, which is why the answer about late orders can stay in
 * single quotes. Readonly is checked by the compiler only and does not freeze the list at run
 * time.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'How do I place an order?',
    answer:
      'To place an order, browse the restaurants available in your area, add items to your cart, and proceed to checkout. You can review your order and select your preferred payment method before confirming the order.',
  },
  {
    question: 'What payment methods are accepted?',
    answer:
      'We accept various payment methods, including credit/debit cards, mobile payment services like Apple Pay and Google Pay, and cash on delivery depending on your location.',
  },
  {
    question: 'How can I track my order?',
    answer:
      "You can track your order in real-time from the 'Order History' section. We'll also send you notifications as your order progresses from preparation to delivery.",
  },
  {
    question: 'Can I schedule an order for later?',
    answer:
      'Yes, you can schedule an order for later by selecting a preferred delivery time during checkout.',
  },
  {
    question: 'What happens if my order is late?',
    answer:
      'If your order is delayed, you’ll receive updates via the app. In case of a significant delay, you can contact customer support for assistance or request a refund.',
  },
  {
    question: 'Can I cancel or modify my order after placing it?',
    answer:
      "You can cancel or modify your order within a few minutes of placing it, depending on the restaurant's policy. Once the order has been accepted by the restaurant, changes may no longer be possible.",
  },
  {
    question: 'How do I apply a discount voucher?',
    answer:
      "You can apply a discount voucher during the checkout process. Enter the voucher code in the 'Promo Code' section, and the discount will be applied to your total.",
  },
  {
    question: 'What should I do if I receive the wrong or incomplete order?',
    answer:
      'If you receive an incorrect or incomplete order, please contact our support team via the app. We will work to resolve the issue by either replacing the missing items or offering a refund.',
  },
  {
    question: 'How do I leave a review for a restaurant?',
    answer:
      "After receiving your order, you can leave a review by going to the 'Order History' section, selecting the order, and submitting your feedback about the restaurant and the food.",
  },
  {
    question: 'What is the delivery fee?',
    answer:
      "The delivery fee varies depending on the restaurant's distance from your location and ongoing promotions. The fee will be displayed during the checkout process.",
  },
  {
    question: 'How can I get free delivery?',
    answer:
      'You can enjoy free delivery by using special promo codes or during promotional periods when certain restaurants offer free delivery services.',
  },
  {
    question: 'Can I contact the delivery driver directly?',
    answer:
      'Yes, once your order is out for delivery, you can contact the driver via the in-app messaging system to provide any additional instructions or confirm details.',
  },
  {
    question: 'How do I update my delivery address?',
    answer:
      "You can update your delivery address by going to the 'Profile' section of the app and editing your saved addresses. Make sure to update your address before placing an order.",
  },
  {
    question: 'How do I report an issue with the app?',
    answer:
      "If you experience any technical issues with the app, you can report them by going to the 'Help & Support' section and submitting a ticket. Our team will assist you as soon as possible.",
  },
  {
    question: 'Are there any membership or loyalty programs?',
    answer:
      'Yes, we offer a loyalty program where you can earn points for every order. These points can be redeemed for discounts, vouchers, or exclusive rewards.',
  },
  {
    question: 'Can I place an order for someone else?',
    answer:
      'Yes, you can place an order for someone else by entering their delivery address and contact details during checkout.',
  },
  {
    question: 'How do I check the status of my loyalty points?',
    answer:
      "You can check the status of your loyalty points by navigating to the 'Profile' section, where you’ll see a summary of your points and rewards.",
  },
  {
    question: 'What happens if a restaurant cancels my order?',
    answer:
      'In the rare case that a restaurant cancels your order, you will be notified, and the amount paid will be refunded to your original payment method.',
  },
  {
    question: 'Is there a minimum order amount?',
    answer:
      'Yes, some restaurants may have a minimum order amount. You’ll be notified during checkout if your order does not meet the minimum requirement.',
  },
  {
    question: 'How do I refer a friend and earn rewards?',
    answer:
      "You can refer a friend by sharing your unique referral code from the 'Refer a Friend' section. Both you and your friend will receive rewards when they place their first order.",
  },
];
