/**
 * The privacy policy shown on the terms screen. It is the service's one English text and is the
 * same in every language of the app, so it does not live in the message catalogues.
 */
export const privacyPolicy = {
  opening:
    'Quellory is part of the Harrowind group, which includes Harrowind Technologies and Harrowind Events. ' +
    'This privacy policy will explain how our organisation uses the personal data we collect from you when you use our website.',
  topicsHeading: 'Topics:',
  collectedHeading: 'What data do we collect?',
  body: [
    'What data do we collect? How do we collect your data? How will we use your data? How do we store your data? ' +
      'Marketing. What are your data protection rights? What are cookies? How do we use cookies? What types of cookies do we use? ' +
      'How to manage your cookies. Privacy policies of other websites. Changes to our privacy policy. How to contact us. ' +
      'How to contact the appropriate authorities.',
    'Harrowind collects the following data: personal identification information (name, e-mail address, phone number, etc.).',
    'How do we collect your data? You directly provide Harrowind with most of the data we collect. We collect data and process data ' +
      'when you register online or place an order for any of our products or services, voluntarily complete a customer survey or ' +
      'provide feedback on any of our message boards or via e-mail, and use or view our website via your browser’s cookies. ' +
      'Harrowind may also receive your data indirectly from the following sources:',
    'How will we use your data? Harrowind collects your data so that we can process your order and manage your account, and e-mail ' +
      'you with special offers on other products and services we think you might like. If you agree, Harrowind will share your data ' +
      'with our partner companies so that they may offer you their products and services. When Harrowind processes your order, it ' +
      'may send your data to, and also use the resulting information from, credit reference agencies to prevent fraudulent purchases.',
    'How do we store your data? Harrowind securely stores your data at [enter the location and describe the security precautions taken]. ' +
      'Harrowind will keep your data for 2 years. Once this time period has expired, we will delete your data.',
  ].join(' '),
};
