// Sign-in records live in Models/login/login_model.
export * from '../../login/login_model';
