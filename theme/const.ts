/**
 * Shared font sizes, spacing steps, shadow and icon sizes, kept as readonly literal types.
 */
export const Const = {
  fontSize: { m: 15, l: 18, xl: 22 },
  fill: { s: 5, m: 10, l: 15, xl: 20 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 4.22,
    elevation: 1,
  },
  icon: { eventDetails: 26, m: 28, s: 22 },
} as const;
