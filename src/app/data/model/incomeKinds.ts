/** The five income periods of the wallet, in display order; `type` is what the summary screen asks for. */
export const incomeKinds = [
  { title: 'আজকের ইনকাম', type: 'today', isTotal: false },
  { title: 'গতকালের ইনকাম', type: 'yesterday', isTotal: false },
  { title: '৭ দিনের ইনকাম', type: 'week', isTotal: false },
  { title: '৩০ দিনের ইনকাম', type: 'month', isTotal: false },
  { title: 'মোট ইনকাম', type: 'total', isTotal: true },
] as const;
