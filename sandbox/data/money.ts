/** Amounts are counted in fen, whole numbers; the service's records and answers carry yuan. */
export const fen = (yuan: number): number => Math.round(yuan * 100)
export const yuan = (fenAmount: number): number => fenAmount / 100
