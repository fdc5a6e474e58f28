import {createAsyncThunk, createSlice, PayloadAction} from '@reduxjs/toolkit';

export interface Redirection {
  stack: string | null;
  screen: string | null;
  params: Record<string, unknown> | null;
}

export interface RedirectionTarget {
  stack: string;
  screen: string;
  params?: Record<string, unknown>;
}

export interface CartItem {
  ticket_id: string;
  event_name?: string;
  event_id?: string;
  category_name?: string;
  category_type?: string;
  price: number;
  currency_type?: string;
  day?: string;
  event_address?: string;
  image?: string;
  quantity: number;
  totalPrice: number;
}

export type CartTicket = Omit<CartItem, 'quantity' | 'totalPrice' | 'price'> & {
  price?: number | null;
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: {userLoggedIn: false},
  reducers: {
    setUserLoggedIn(state, action: PayloadAction<boolean>) {
      state.userLoggedIn = action.payload;
    },
  },
});

export const setUserLoggedInAsync = createAsyncThunk(
  'auth/setUserLoggedInAsync',
  async (flag: boolean, {dispatch}) => {
    dispatch(authSlice.actions.setUserLoggedIn(flag));
  },
);

export const tokenSlice = createSlice({
  name: 'token',
  initialState: {token: null as string | null},
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    clearToken(state) {
      state.token = null;
    },
  },
});

const noRedirection: Redirection = {stack: null, screen: null, params: null};

export const redirectSlice = createSlice({
  name: 'redirect',
  initialState: noRedirection,
  reducers: {
    setRedirection(_state, action: PayloadAction<RedirectionTarget>) {
      return {
        stack: action.payload.stack,
        screen: action.payload.screen,
        params: action.payload.params ?? null,
      };
    },
    clearRedirection: {
      reducer: () => noRedirection,
      prepare: () => ({payload: undefined}),
    },
  },
});

export const userSlice = createSlice({
  name: 'user',
  initialState: {userInfo: null as string | null},
  reducers: {
    setUserInfo(state, action: PayloadAction<string | null>) {
      state.userInfo = action.payload;
    },
  },
});

export const wishlistSlice = createSlice({
  name: 'wishlist',
  // Restored state may lack `wishlists`; readers treat that as [].
  initialState: {wishlists: [] as unknown[]} as {wishlists?: unknown[]},
  reducers: {
    setWishlists(state, action: PayloadAction<unknown[]>) {
      state.wishlists = action.payload;
    },
  },
});

interface CartState {
  items: CartItem[];
  totalQuantity: number;
  totalAmount: number;
}

function sumCart(items: CartItem[]): number {
  return items.reduce((sum, item) => sum + item.price * item.quantity, 0);
}

export const cartSlice = createSlice({
  name: 'cart',
  initialState: {items: [], totalQuantity: 0, totalAmount: 0} as CartState,
  reducers: {
    addItem(state, action: PayloadAction<CartTicket>) {
      const ticket = action.payload;
      const price = ticket.price ?? 0;
      const existing = state.items.find(
        item => item.ticket_id === ticket.ticket_id,
      );
      if (existing) {
        existing.quantity += 1;
        existing.totalPrice = existing.price * existing.quantity;
      } else {
        state.items.push({...ticket, price, quantity: 1, totalPrice: price});
      }
      state.totalQuantity += 1;
      state.totalAmount = sumCart(state.items);
    },
    removeItem(state, action: PayloadAction<string>) {
      const index = state.items.findIndex(
        item => item.ticket_id === action.payload,
      );
      if (index < 0) {
        return;
      }
      const item = state.items[index];
      if (item.quantity <= 1) {
        state.items.splice(index, 1);
      } else {
        item.quantity -= 1;
        item.totalPrice = item.price * item.quantity;
      }
      state.totalQuantity -= 1;
      state.totalAmount = sumCart(state.items);
    },
    clearCart(state) {
      state.items = [];
      state.totalQuantity = 0;
      state.totalAmount = 0;
    },
  },
});

export const {setUserLoggedIn} = authSlice.actions;
export const {setToken, clearToken} = tokenSlice.actions;
export const {setRedirection, clearRedirection} = redirectSlice.actions;
export const {setUserInfo} = userSlice.actions;
export const {setWishlists} = wishlistSlice.actions;
export const {addItem, removeItem, clearCart} = cartSlice.actions;
