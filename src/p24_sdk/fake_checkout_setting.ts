/** Where the local and end-to-end builds' fake checkout asks for its reply; empty elsewhere. */
export const fakeCheckoutUrlVariable = 'VITE_FAKE_CHECKOUT_URL';
